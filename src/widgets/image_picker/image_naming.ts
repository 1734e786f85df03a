/**
 * Names of the files the compressor writes. The output is always JPEG, so it always ends in
 * ".jpg", and every output gets a name of its own: two pictures with the same name (IMG_0001.JPG
 * from two albums, "a.x.jpg" and "a.y.png") or one picture compressed twice never overwrite each
 * other's output.
 */
let sequence = 0;
const session = Math.random().toString(36).slice(2, 8);

/** The part of a file name before its first "."; the whole name when it has none. */
export function nameStem(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? fileName;
  const dot = base.indexOf('.');
  const stem = dot >= 0 ? base.slice(0, dot) : base;
  return stem || 'image';
}

/** `stem` + "_compressed_" + a token unique to this process + ".jpg". */
export function compressedFileName(sourceName: string, unique: string = nextUniqueToken()): string {
  return `${nameStem(sourceName)}_compressed_${unique}.jpg`;
}

export function nextUniqueToken(): string {
  sequence += 1;
  return `${session}${sequence.toString(36)}`;
}

/** The last segment of a path or address, without query or fragment. */
export function lastPathSegment(path: string): string {
  return path.split(/[?#]/)[0].split('/').pop() ?? '';
}
