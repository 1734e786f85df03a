/** The server addresses of the photos and PDF files attached to one answer. */
export class DocumentPickerResult {
  constructor(
    public images: string[] | null = null,
    public files: string[] | null = null,
  ) {}

  get count(): number {
    return (this.images?.length ?? 0) + (this.files?.length ?? 0);
  }

  copy(): DocumentPickerResult {
    return new DocumentPickerResult(
      this.images ? [...this.images] : null,
      this.files ? [...this.files] : null,
    );
  }
}
