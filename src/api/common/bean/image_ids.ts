import { JsonReader, type JsonMap } from './json_codec';

/** The four fields of an uploaded picture or video reference; both media records read and write through here. */
abstract class MediaReference {
  /** Id of the uploaded file; 0 for an entry made on the device before upload. */
  id: number | null = null;
  /** URL of the picture or video; without an http(s) scheme it is a file path on the device. */
  path: string | null = null;
  /** Still picture of a video; "" for pictures made on the device. */
  cover: string | null = null;
  /** 2 marks a video; any other value is a picture. */
  type: number | null = null;

  protected static readInto<T extends MediaReference>(item: T, record: string, json: unknown): T {
    const r = JsonReader.of(record, json);
    item.id = r.int('id');
    item.path = r.str('path');
    item.cover = r.str('cover');
    item.type = r.int('type');
    return item;
  }

  toJson(): JsonMap {
    return { id: this.id, path: this.path, cover: this.cover, type: this.type };
  }

  get isVideo(): boolean {
    return this.type === 2;
  }

  /** What a thumbnail shows: the cover of a video, the picture itself otherwise. */
  get previewPath(): string | null {
    return this.isVideo ? this.cover : this.path;
  }
}

/** A media reference of a post. */
export class ImageIds extends MediaReference {
  declare private readonly postMedia: never;

  static fromJson(json: unknown): ImageIds {
    return MediaReference.readInto(new ImageIds(), 'ImageIds', json);
  }
}

/** A media reference of a pre-love listing. */
export class ImageUrlBean extends MediaReference {
  declare private readonly listingMedia: never;

  static fromJson(json: unknown): ImageUrlBean {
    return MediaReference.readInto(new ImageUrlBean(), 'ImageUrlBean', json);
  }
}
