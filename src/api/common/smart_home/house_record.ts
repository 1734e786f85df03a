import { JsonReader, type JsonMap } from '../bean/json_codec';

/** A smart-home house of the signed-in user. */
export class Data {
  id: string | null = null;
  /** Renaming a house changes it in place. */
  name: string | null = null;
  backgroundImage: string | null = null;
  backgroundColor: string | null = null;
  icon: string | null = null;
  /** Lowered by one when a room is removed locally. */
  roomSum: number | null = null;
  memberSum: number | null = null;
  /** The user administers the house: its view starts with the "Popular" entry. */
  admin: boolean | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('HouseData', json);
    const h = new Data();
    h.id = r.str('id');
    h.name = r.str('name');
    h.backgroundImage = r.str('backgroundImage');
    h.backgroundColor = r.str('backgroundColor');
    h.icon = r.str('icon');
    h.roomSum = r.int('roomSum');
    h.memberSum = r.int('memberSum');
    h.admin = r.bool('admin');
    return h;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      backgroundImage: this.backgroundImage,
      backgroundColor: this.backgroundColor,
      icon: this.icon,
      roomSum: this.roomSum,
      memberSum: this.memberSum,
      admin: this.admin,
    };
  }
}

export { Data as HouseData };
