import { JsonReader, type JsonMap } from '../bean/json_codec';

/** A room of a smart-home house. */
export class Data {
  id: string | null = null;
  /** How many devices the room holds. */
  devices: number | null = null;
  roomName: string | null = null;
  /** The room-type key, such as "LIVING_ROOM". */
  type: string | null = null;
  icon: string | null = null;
  backgroundImage: string | null = null;
  backgroundColor: string | null = null;
  /** Local only: the room management list leaves the room out. Never written to JSON. */
  hidden = false;
  houseId: string | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('RoomData', json);
    const room = new Data();
    room.id = r.str('id');
    room.devices = r.int('devices');
    room.roomName = r.str('name');
    room.type = r.str('type');
    room.icon = r.str('icon');
    room.backgroundImage = r.str('backgroundImage');
    room.backgroundColor = r.str('backgroundColor');
    room.houseId = r.str('houseId');
    return room;
  }

  /** Copies every field of another room, the local `hidden` flag included. */
  copyWith(other: Data): void {
    Object.assign(this, other);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      devices: this.devices,
      name: this.roomName,
      type: this.type,
      icon: this.icon,
      backgroundColor: this.backgroundColor,
      backgroundImage: this.backgroundImage,
      houseId: this.houseId,
    };
  }

  toString(): string {
    return `roomId:${this.id},devices = ${this.devices}`;
  }
}

export { Data as RoomData };
