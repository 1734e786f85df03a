import type { LoginSelectionServices } from './login_selection_services';

/** The sign-in choice holds nothing; opening it starts the reception of content shared into the app. */
export class LoginSelectionLogic {
  private disposed = false;

  constructor(private readonly services: LoginSelectionServices) {}

  initState(): void {
    this.services.initShareIntent();
  }

  open(path: string): void {
    this.services.open(path);
  }

  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
