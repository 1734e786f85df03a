import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';
import type { SelectItem } from './select_item';

/** Java-style text hash, so that equal block numbers always give equal ids. */
function textHash(text: string | null): number {
  if (text === null) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** One unit of a block, offered in the unit pick list. */
export class Units implements SelectItem {
  unit_id: number | null = null;
  unit_no: string | null = null;

  static fromJson(json: unknown): Units {
    const r = JsonReader.of('Units', json);
    const u = new Units();
    u.unit_id = r.int('unit_id');
    u.unit_no = r.str('unit_no');
    return u;
  }

  toJson(): JsonMap {
    return { unit_id: this.unit_id, unit_no: this.unit_no };
  }

  getTitle(): string {
    return this.unit_no ?? '';
  }

  getId(): unknown {
    return this.unit_id;
  }
}

/** One block of an estate with its units, offered in the block pick list. */
export class BlockUnit implements SelectItem {
  block_no: string | null = null;
  units: Units[] | null = null;

  static fromJson(json: unknown): BlockUnit {
    const r = JsonReader.of('BlockUnit', json);
    const b = new BlockUnit();
    b.block_no = r.str('block_no');
    b.units = r.list('units', Units.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ block_no: this.block_no, units: listToJson(this.units) });
  }

  /** The block number as text; an absent one reads "null". */
  getTitle(): string {
    return String(this.block_no);
  }

  getId(): unknown {
    return textHash(this.block_no);
  }
}
