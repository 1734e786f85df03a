/*
 * Converts replies between parsed JSON and typed records. A reply's fromJson wraps the input in a
 * JsonReader, fills a new instance field by field and hands the nested data to the fromJson of the
 * record it holds; toJson walks the same path back. A wrong value type makes the read throw, so a
 * caller gets either a complete record or an error, not a half-filled one. To add a key, extend
 * the field, fromJson and toJson together, since nothing links the three.
 */
import { compactJson, JsonReader, listToJson, recordToJson, type JsonMap } from '../bean/json_codec';

// The replies of the house-member, invitation, sharing and per-device notification calls. Each
// writes its keys in its own order; nested lists and records only when present.

export class MemberData {
  /**
   * Fields start as null and stay so when the reply lacks the key, so null means "not sent" as
   * well as "sent as null".
   */
  nickname: string | null = null;
  avatar: string | null = null;
  phone: string | null = null;
  admin: boolean | null = null;
  share: boolean | null = null;
  memberNo: string | null = null;

  static fromJson(json: unknown): MemberData {
    // The label is the reply's name plus Data, not this class's name, so search for the label when
    // tracing a conversion error back to its record.
    const r = JsonReader.of('MembersItem.Data', json);
    const d = new MemberData();
    d.nickname = r.str('nickname');
    d.avatar = r.str('avatar');
    d.phone = r.str('phone');
    d.admin = r.bool('admin');
    d.share = r.bool('share');
    d.memberNo = r.str('memberNo');
    return d;
  }

  toJson(): JsonMap {
    // The order of the returned literal is the order of the written keys. Null fields stay in the
    // map as null, since no compactJson is applied here.
    const { nickname, avatar, phone, admin, share, memberNo } = this;
    return { nickname, avatar, phone, admin, share, memberNo };
  }
}

/** The members of a house. */
export class MembersItem {
  status: number | null = null;
  msg: string | null = null;
  data: MemberData[] | null = null;

  static fromJson(json: unknown): MembersItem {
    const r = JsonReader.of('MembersItem', json);
    const m = new MembersItem();
    m.status = r.int('status');
    m.msg = r.str('msg');
    // The method is passed without its class, which works because fromJson names MemberData
    // directly and does not use this. A missing list gives null, an empty one gives [].
    m.data = r.list('data', MemberData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // With data null the key is left out altogether: a reply of status 1 and msg "ok" is written
    // back as just those two keys.
    return compactJson({ status: this.status, msg: this.msg, data: listToJson(this.data) });
  }
}

/**
 * The invitation carried by InviteInfo. Its status is a text describing the invitation, while the
 * status of the surrounding reply is a number describing the call; take care not to mix them up.
 */
export class InviteInfoData {
  recordId: string | null = null;
  masterName: string | null = null;
  masterAvatar: string | null = null;
  houseName: string | null = null;
  info: string | null = null;
  /** "PENDING", "ACCEPTED", "REJECTED" or "EXPIRED". */
  status: string | null = null;
  /**
   * Kept as the text received. Nothing here parses it, so a time in an unexpected format still
   * reads without an error.
   */
  createTime: string | null = null;

  static fromJson(json: unknown): InviteInfoData {
    const r = JsonReader.of('InviteInfo.Data', json);
    const d = new InviteInfoData();
    d.recordId = r.str('recordId');
    d.masterName = r.str('masterName');
    d.masterAvatar = r.str('masterAvatar');
    d.houseName = r.str('houseName');
    d.info = r.str('info');
    d.status = r.str('status');
    d.createTime = r.str('createTime');
    return d;
  }

  toJson(): JsonMap {
    const { recordId, masterName, masterAvatar, houseName, info, status, createTime } = this;
    return { recordId, masterName, masterAvatar, houseName, info, status, createTime };
  }
}

/** One invitation to a house, as the invitee sees it. */
export class InviteInfo {
  /** 1 (or 1.0) is success. */
  status: number | null = null;
  data: InviteInfoData | null = null;
  msg: string | null = null;

  static fromJson(json: unknown): InviteInfo {
    const r = JsonReader.of('InviteInfo', json);
    const i = new InviteInfo();
    // Read with num, not int as in MembersItem, so a fraction is kept: 1.5 stays 1.5. Compare with
    // 1 to detect success, rather than testing for a non-zero value.
    i.status = r.num('status');
    // Data is a single object here, not a list, so obj is used, and recordToJson is its
    // counterpart when writing.
    i.data = r.obj('data', InviteInfoData.fromJson);
    i.msg = r.str('msg');
    return i;
  }

  toJson(): JsonMap {
    // Here data is written before msg, the reverse of MembersItem; the key order is covered by
    // tests.
    return compactJson({ status: this.status, data: recordToJson(this.data), msg: this.msg });
  }
}

/**
 * One row of the sent invitations. It shares recordId, status and createTime with InviteInfoData
 * but carries a person's nickname, avatar and phone in place of the house and its master.
 */
export class InvitationRecord {
  recordId: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  phone: string | null = null;
  /**
   * Any text is accepted; no check limits it to a known set of states, so code that switches on it
   * needs a default case.
   */
  status: string | null = null;
  createTime: string | null = null;

  static fromJson(json: unknown): InvitationRecord {
    const r = JsonReader.of('RecordInvitationBean.Data', json);
    const d = new InvitationRecord();
    d.recordId = r.str('recordId');
    d.nickname = r.str('nickname');
    d.avatar = r.str('avatar');
    d.phone = r.str('phone');
    d.status = r.str('status');
    d.createTime = r.str('createTime');
    return d;
  }

  toJson(): JsonMap {
    const { recordId, nickname, avatar, phone, status, createTime } = this;
    return { recordId, nickname, avatar, phone, status, createTime };
  }
}

/** The invitations sent for a house. */
export class RecordInvitationBean {
  status: number | null = null;
  data: InvitationRecord[] | null = null;
  msg: string | null = null;

  static fromJson(json: unknown): RecordInvitationBean {
    const r = JsonReader.of('RecordInvitationBean', json);
    const b = new RecordInvitationBean();
    b.status = r.int('status');
    // The rows keep their own label, "RecordInvitationBean.Data", although the class is called
    // InvitationRecord.
    b.data = r.list('data', InvitationRecord.fromJson);
    b.msg = r.str('msg');
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, data: listToJson(this.data), msg: this.msg });
  }
}

/**
 * The fields are declared with nickname first but written with userNo first. Only the literal in
 * toJson decides the output order, so rearranging the declarations changes nothing.
 */
export class SearchPhoneData {
  nickname: string | null = null;
  avatar: string | null = null;
  phone: string | null = null;
  userNo: string | null = null;
  username: string | null = null;

  static fromJson(json: unknown): SearchPhoneData {
    const r = JsonReader.of('SearchPhoneBean.Data', json);
    const d = new SearchPhoneData();
    d.userNo = r.str('userNo');
    d.username = r.str('username');
    d.nickname = r.str('nickname');
    d.avatar = r.str('avatar');
    d.phone = r.str('phone');
    return d;
  }

  toJson(): JsonMap {
    // A test pins this order of userNo, username, nickname, avatar, phone.
    const { userNo, username, nickname, avatar, phone } = this;
    return { userNo, username, nickname, avatar, phone };
  }
}

/** The user a phone number belongs to. */
export class SearchPhoneBean {
  status: number | null = null;
  msg: string | null = null;
  data: SearchPhoneData | null = null;

  static fromJson(json: unknown): SearchPhoneBean {
    const r = JsonReader.of('SearchPhoneBean', json);
    const b = new SearchPhoneBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    // A reply without data is accepted and leaves null, so check data before using the user, even
    // when status was read without trouble.
    b.data = r.obj('data', SearchPhoneData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: recordToJson(this.data) });
  }
}

/**
 * A device on offer for sharing, with its room and a checked flag. The ids are texts, deviceTypeId
 * included: "59" reads, the number 59 throws.
 */
export class ShareDevice {
  deviceName: string | null = null;
  deviceId: string | null = null;
  roomId: string | null = null;
  roomName: string | null = null;
  roomType: string | null = null;
  deviceTypeId: string | null = null;
  checked: boolean | null = null;

  static fromJson(json: unknown): ShareDevice {
    const r = JsonReader.of('ShareDeviceBean.Data', json);
    const d = new ShareDevice();
    d.deviceName = r.str('deviceName');
    d.deviceId = r.str('deviceId');
    d.roomId = r.str('roomId');
    d.roomName = r.str('roomName');
    d.roomType = r.str('roomType');
    d.deviceTypeId = r.str('deviceTypeId');
    d.checked = r.bool('checked');
    return d;
  }

  toJson(): JsonMap {
    const { deviceName, deviceId, roomId, roomName, roomType, deviceTypeId, checked } = this;
    // The room keys come before deviceTypeId here; Devices below writes deviceTypeId ahead of
    // them.
    return { deviceName, deviceId, roomId, roomName, roomType, deviceTypeId, checked };
  }
}

/** Devices that can be shared with a member. */
export class ShareDeviceBean {
  status: number | null = null;
  msg: string | null = null;
  data: ShareDevice[] | null = null;

  static fromJson(json: unknown): ShareDeviceBean {
    const r = JsonReader.of('ShareDeviceBean', json);
    const b = new ShareDeviceBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.data = r.list('data', ShareDevice.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: listToJson(this.data) });
  }
}

/**
 * One device, despite the plural name. It has the same seven fields as ShareDevice but another key
 * order and another error label, so merging the two classes would change what one of them writes.
 */
export class Devices {
  deviceName: string | null = null;
  deviceId: string | null = null;
  deviceTypeId: string | null = null;
  roomName: string | null = null;
  roomId: string | null = null;
  roomType: string | null = null;
  checked: boolean | null = null;

  static fromJson(json: unknown): Devices {
    const r = JsonReader.of('ShareDeviceOutBean.Devices', json);
    const d = new Devices();
    d.deviceName = r.str('deviceName');
    d.deviceId = r.str('deviceId');
    d.deviceTypeId = r.str('deviceTypeId');
    d.roomName = r.str('roomName');
    d.roomId = r.str('roomId');
    d.roomType = r.str('roomType');
    d.checked = r.bool('checked');
    return d;
  }

  toJson(): JsonMap {
    const { deviceName, deviceId, deviceTypeId, roomName, roomId, roomType, checked } = this;
    return { deviceName, deviceId, deviceTypeId, roomName, roomId, roomType, checked };
  }
}

/**
 * One scene, again with a plural name. It holds just the name, the id and the checked flag; the
 * scene's actions are not part of this record.
 */
export class Scenes {
  sceneName: string | null = null;
  sceneId: string | null = null;
  checked: boolean | null = null;

  static fromJson(json: unknown): Scenes {
    const r = JsonReader.of('ShareDeviceOutBean.Scenes', json);
    const s = new Scenes();
    s.sceneName = r.str('sceneName');
    s.sceneId = r.str('sceneId');
    s.checked = r.bool('checked');
    return s;
  }

  toJson(): JsonMap {
    const { sceneName, sceneId, checked } = this;
    return { sceneName, sceneId, checked };
  }
}

/**
 * The two lists are independent and either may be missing. Null leaves the key out on writing,
 * while an empty list is still written as [].
 */
export class ShareDeviceOutData {
  devices: Devices[] | null = null;
  scenes: Scenes[] | null = null;

  static fromJson(json: unknown): ShareDeviceOutData {
    const r = JsonReader.of('ShareDeviceOutBean.Data', json);
    const d = new ShareDeviceOutData();
    d.devices = r.list('devices', Devices.fromJson);
    d.scenes = r.list('scenes', Scenes.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // Data holding scenes only has devices null, so it is written back as an object with the
    // single key scenes.
    return compactJson({ devices: listToJson(this.devices), scenes: listToJson(this.scenes) });
  }
}

/** The devices and scenes a member may use. */
export class ShareDeviceOutBean {
  status: number | null = null;
  msg: string | null = null;
  data: ShareDeviceOutData | null = null;

  static fromJson(json: unknown): ShareDeviceOutBean {
    const r = JsonReader.of('ShareDeviceOutBean', json);
    const b = new ShareDeviceOutBean();
    // Takes any number, like InviteInfo, whereas ShareDeviceBean reads its status with int.
    b.status = r.num('status');
    b.msg = r.str('msg');
    b.data = r.obj('data', ShareDeviceOutData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: recordToJson(this.data) });
  }
}

/**
 * One device with its notification switch. The switch is a number here, whereas the device record
 * takes its own notifyStatus as text, so a value cannot be passed from one to the other without
 * converting it.
 */
export class MemberNotification {
  deviceId: string | null = null;
  deviceTypeId: string | null = null;
  deviceName: string | null = null;
  roomName: string | null = null;
  roomId: string | null = null;
  roomType: string | null = null;
  /** 1 notifications on, 0 off. */
  notifyStatus: number | null = null;

  static fromJson(json: unknown): MemberNotification {
    const r = JsonReader.of('MemberNotificationBean.Data', json);
    const d = new MemberNotification();
    d.deviceId = r.str('deviceId');
    d.deviceTypeId = r.str('deviceTypeId');
    d.deviceName = r.str('deviceName');
    d.roomName = r.str('roomName');
    d.roomId = r.str('roomId');
    d.roomType = r.str('roomType');
    // The text "1" is refused with a JsonConversionError naming notifyStatus; it is not converted
    // to the number 1.
    d.notifyStatus = r.int('notifyStatus');
    return d;
  }

  toJson(): JsonMap {
    const { deviceId, deviceTypeId, deviceName, roomName, roomId, roomType, notifyStatus } = this;
    return { deviceId, deviceTypeId, deviceName, roomName, roomId, roomType, notifyStatus };
  }
}

/** The user's alarm-notification switch per device of a house. */
export class MemberNotificationBean {
  status: number | null = null;
  data: MemberNotification[] | null = null;
  msg: string | null = null;

  static fromJson(json: unknown): MemberNotificationBean {
    const r = JsonReader.of('MemberNotificationBean', json);
    const b = new MemberNotificationBean();
    b.status = r.int('status');
    // One bad entry fails the whole reply: if a single device has its switch as text, no list is
    // returned at all.
    b.data = r.list('data', MemberNotification.fromJson);
    b.msg = r.str('msg');
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, data: listToJson(this.data), msg: this.msg });
  }
}
