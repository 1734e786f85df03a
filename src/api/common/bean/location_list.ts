import type { CheckItem } from './check_item';
import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/** A `postal_district` that is not a decimal integer. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** One postal district a group can be placed in; offered in a check list. */
export class LocationData implements CheckItem {
  /** The district number as decimal text; its value is the item's id and a group's location. */
  postal_district: string | null = null;
  postal_sector: string[] = [];
  general_location: string | null = null;
  /** Not from JSON. */
  selected = false;

  static fromJson(json: unknown): LocationData {
    const r = JsonReader.of('LocationData', json);
    const l = new LocationData();
    l.postal_district = r.str('postal_district');
    l.postal_sector = r.strList('postal_sector');
    l.general_location = r.str('general_location');
    return l;
  }

  /** Never `selected`. */
  toJson(): JsonMap {
    return {
      postal_district: this.postal_district,
      postal_sector: this.postal_sector,
      general_location: this.general_location,
    };
  }

  /** The district number, parsed each time; fails with a `FormatError` when it is not a decimal integer. */
  getId(): number {
    const text = this.postal_district;
    if (text === null || !/^[+-]?\d+$/.test(text))
      throw new FormatError('The postal district is not a decimal integer');
    return Number.parseInt(text, 10);
  }

  getTitle(): string {
    return this.general_location ?? '';
  }

  getIcon(): string | null {
    return null;
  }

  getLocalIcon(): string | null {
    return null;
  }

  getType(): number {
    return -1;
  }

  /** The district number as shown before the title ("28 - Seletar, Yio Chu Kang"). */
  getStringId(): string {
    return this.postal_district ?? '';
  }

  toString(): string {
    try {
      return String(this.getId());
    } catch {
      return String(this.postal_district);
    }
  }
}

/** The postal districts. */
export class LocationList {
  data: LocationData[] | null = null;

  static fromJson(json: unknown): LocationList {
    const r = JsonReader.of('LocationList', json);
    const l = new LocationList();
    l.data = r.list('data', LocationData.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}
