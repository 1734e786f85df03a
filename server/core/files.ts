/** Uploaded files, kept in memory and served back at "/uploads/<id>/<name>". */
export interface StoredFile {
  id: number;
  filename: string;
  contentType: string;
  data: Buffer;
  /** The cover picture uploaded with a video. */
  coverId?: number;
  /** The user who uploaded it. */
  ownerId?: number;
  /** Served to its uploader's sessions only (an ID picture handed in for a verification). */
  private?: boolean;
}

/** Content types served as they are; anything else is served as a download of bytes. */
const SERVED_TYPES =
  /^(image\/(png|jpe?g|gif|webp|heic|heif)|video\/(mp4|quicktime|webm)|audio\/(mpeg|mp4|aac|wav)|application\/pdf)$/i;

export class FileStore {
  private files = new Map<number, StoredFile>();
  private nextId = 1;

  add(filename: string, contentType: string, data: Buffer): StoredFile {
    const clean = filename.replace(/[^\w.-]+/g, '_').slice(-120) || 'file';
    const file: StoredFile = { id: this.nextId++, filename: clean, contentType, data };
    this.files.set(file.id, file);
    return file;
  }

  get(id: number): StoredFile | undefined {
    return this.files.get(id);
  }

  /** The type a stored file is served with. */
  static servedType(contentType: string): string {
    return SERVED_TYPES.test(contentType) ? contentType : 'application/octet-stream';
  }

  clear(): void {
    this.files.clear();
  }
}
