/** The route table's handler of a page without arguments: the same page object every time. */
export class CommonHandler<P> {
  constructor(readonly page: P) {}
  readonly handlerFunc = (_context: unknown, _params: Record<string, string[]>): P => this.page;
}

/** The route table's handler of a page that reads its query: built from the parameters each time. */
export class CommonParamsHandler<P> {
  constructor(readonly builder: (params: Record<string, string[]>) => P) {}
  readonly handlerFunc = (_context: unknown, params: Record<string, string[]>): P => this.builder(params);
}
