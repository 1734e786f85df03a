import {
  compactJson,
  JsonReader,
  listToJson,
  recordToJson,
  type JsonMap,
  type JsonValue,
} from '../bean/json_codec';

// The replies of a few family operations: the hub's firmware, the Mitsubishi module's
// provisioning, the Ezviz bind state, the product lock's logs and the video doorbell's calls.

/** A newer hub firmware on offer. */
export class Upgrade {
  explicate: string | null = null;
  deviceTypeId: string | null = null;
  releaseVersion: boolean | null = null;
  version: string | null = null;
  versionNumber: number | null = null;
  url: string | null = null;
  sha1: string | null = null;
  takeEffectTime: string | null = null;
  size: number | null = null;
  createTime: string | null = null;
  must: boolean | null = null;
  crc32: string | null = null;
  id: string | null = null;
  beingUsed: boolean | null = null;
  md5: string | null = null;

  static fromJson(json: unknown): Upgrade {
    const r = JsonReader.of('Upgrade', json);
    const u = new Upgrade();
    u.explicate = r.str('explicate');
    u.deviceTypeId = r.str('deviceTypeId');
    u.releaseVersion = r.bool('releaseVersion');
    u.version = r.str('version');
    u.versionNumber = r.int('versionNumber');
    u.url = r.str('url');
    u.sha1 = r.str('sha1');
    u.takeEffectTime = r.str('takeEffectTime');
    u.size = r.int('size');
    u.createTime = r.str('createTime');
    u.must = r.bool('must');
    u.crc32 = r.str('crc32');
    u.id = r.str('id');
    u.beingUsed = r.bool('beingUsed');
    u.md5 = r.str('md5');
    return u;
  }

  toJson(): JsonMap {
    const { explicate, deviceTypeId, releaseVersion, version, versionNumber, url, sha1, takeEffectTime } =
      this;
    const { size, createTime, must, crc32, id, beingUsed, md5 } = this;
    return {
      explicate,
      deviceTypeId,
      releaseVersion,
      version,
      versionNumber,
      url,
      sha1,
      takeEffectTime,
      size,
      createTime,
      must,
      crc32,
      id,
      beingUsed,
      md5,
    };
  }
}

export class HubVersionData {
  upgrade: Upgrade | null = null;
  version: string | null = null;
  /** An upgrade is offered only while this is empty or "0". */
  step: string | null = null;

  static fromJson(json: unknown): HubVersionData {
    const r = JsonReader.of('HubVersionInfoBean.Data', json);
    const d = new HubVersionData();
    d.upgrade = r.obj('upgrade', Upgrade.fromJson);
    d.version = r.str('version');
    d.step = r.str('step');
    return d;
  }

  toJson(): JsonMap {
    return compactJson({ upgrade: recordToJson(this.upgrade), version: this.version, step: this.step });
  }
}

/** The hub's firmware version and upgrade offer. */
export class HubVersionInfoBean {
  status: number | null = null;
  msg: string | null = null;
  data: HubVersionData | null = null;

  static fromJson(json: unknown): HubVersionInfoBean {
    const r = JsonReader.of('HubVersionInfoBean', json);
    const b = new HubVersionInfoBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    const data = (json as JsonMap).data;
    // An empty map counts as no data.
    b.data =
      data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0
        ? null
        : r.obj('data', HubVersionData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: recordToJson(this.data) });
  }
}

/**
 * The Mitsubishi module's provisioning credentials. They come from the native layer and go back
 * to it unchanged; the smart-home log redaction hides the password, keys and certificates.
 */
export class MitsubishiConfigData {
  ssid: string | null = null;
  password: string | null = null;
  awsEndpoint: string | null = null;
  port: string | null = null;
  ca: string | null = null;
  cert: string | null = null;
  key: string | null = null;
  clientId: string | null = null;

  static fromJson(json: unknown): MitsubishiConfigData {
    const r = JsonReader.of('MitsubishiConfigBean.Data', json);
    const d = new MitsubishiConfigData();
    d.ssid = r.str('ssid');
    d.password = r.str('password');
    d.awsEndpoint = r.str('awsEndpoint');
    d.port = r.str('port');
    d.ca = r.str('ca');
    d.cert = r.str('cert');
    d.key = r.str('key');
    d.clientId = r.str('clientId');
    return d;
  }

  toJson(): JsonMap {
    const { ssid, password, awsEndpoint, port, ca, cert, key, clientId } = this;
    return { ssid, password, awsEndpoint, port, ca, cert, key, clientId };
  }
}

export class MitsubishiConfigBean {
  msg: string | null = null;
  status: number | null = null;
  data: MitsubishiConfigData | null = null;

  static fromJson(json: unknown): MitsubishiConfigBean {
    const r = JsonReader.of('MitsubishiConfigBean', json);
    const b = new MitsubishiConfigBean();
    b.msg = r.str('msg');
    b.status = r.int('status');
    b.data = r.obj('data', MitsubishiConfigData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ msg: this.msg, status: this.status, data: recordToJson(this.data) });
  }
}

/** Whether an Ezviz device is bound (the wizards read `data`). */
export class EzvizCheckBindStatusBean {
  status: number | null = null;
  msg: string | null = null;
  data: number | null = null;

  static fromJson(json: unknown): EzvizCheckBindStatusBean {
    const r = JsonReader.of('EzvizCheckBindStatusBean', json);
    const b = new EzvizCheckBindStatusBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.data = r.int('data');
    return b;
  }

  toJson(): JsonMap {
    return { status: this.status, msg: this.msg, data: this.data };
  }
}

export class MediaInfo {
  angle: number | null = null;
  bucket: string | null = null;
  fileKey: string | null = null;
  filePath: string | null = null;
  fileUrl: string | null = null;

  static fromJson(json: unknown): MediaInfo {
    const r = JsonReader.of('MediaInfo', json);
    const m = new MediaInfo();
    m.angle = r.int('angle');
    m.bucket = r.str('bucket');
    m.fileKey = r.str('fileKey');
    m.filePath = r.str('filePath');
    m.fileUrl = r.str('fileUrl');
    return m;
  }

  toJson(): JsonMap {
    const { angle, bucket, fileKey, filePath, fileUrl } = this;
    return { angle, bucket, fileKey, filePath, fileUrl };
  }
}

/** An entry of the product lock's alarm log (with the pictures the lock took). */
export class LogLock {
  currentUser: boolean | null = null;
  dpId: number | null = null;
  logCategory: string | null = null;
  logId: string | null = null;
  logType: string | null = null;
  memberBindableFlag: boolean | null = null;
  recordType: number | null = null;
  time: number | null = null;
  unlockName: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  data: string | null = null;
  /** Empty (not absent) when the entry has no pictures. */
  mediaInfoList: MediaInfo[] = [];

  static fromJson(json: unknown): LogLock {
    const r = JsonReader.of('LogLock', json);
    const l = new LogLock();
    l.currentUser = r.bool('currentUser');
    l.dpId = r.int('dpId');
    l.logCategory = r.str('logCategory');
    l.logId = r.str('logId');
    l.logType = r.str('logType');
    l.memberBindableFlag = r.bool('memberBindableFlag');
    l.recordType = r.int('recordType');
    l.time = r.int('time');
    l.unlockName = r.str('unlockName');
    l.userId = r.str('userId');
    l.userName = r.str('userName');
    l.data = r.str('data');
    l.mediaInfoList = r.list('mediaInfoList', MediaInfo.fromJson) ?? [];
    return l;
  }

  toJson(): JsonMap {
    const { currentUser, dpId, logCategory, logId, logType, memberBindableFlag, recordType, time } = this;
    const { unlockName, userId, userName, data } = this;
    return {
      currentUser,
      dpId,
      logCategory,
      logId,
      logType,
      memberBindableFlag,
      recordType,
      time,
      unlockName,
      userId,
      userName,
      data,
      mediaInfoList: this.mediaInfoList.map((m) => m.toJson()),
    };
  }
}

/** An entry of the product lock's unlock log: who opened it, when, and the lock's data points. */
export class LockUnlockLog {
  avatar: string | null = null;
  gmtCreate: number | null = null;
  userName: string | null = null;
  userId: string | null = null;
  devId: string | null = null;
  uuid: string | null = null;
  status: number | null = null;
  tags: number | null = null;
  dpData: JsonValue | null = null;

  static fromJson(json: unknown): LockUnlockLog {
    const r = JsonReader.of('LockUnlockLog', json);
    const l = new LockUnlockLog();
    l.avatar = r.str('avatar');
    l.gmtCreate = r.num('gmtCreate');
    l.userName = r.str('userName');
    l.userId = r.str('userId');
    l.devId = r.str('devId');
    l.uuid = r.str('uuid');
    l.status = r.int('status');
    l.tags = r.int('tags');
    const dp = r.any('dpData');
    if (dp !== null && (typeof dp !== 'object' || Array.isArray(dp)))
      r.nested('dpData', () => JsonReader.of('dpData', dp));
    l.dpData = dp;
    return l;
  }

  toJson(): JsonMap {
    const { avatar, gmtCreate, userName, userId, devId, uuid, status, tags, dpData } = this;
    return { avatar, gmtCreate, userName, userId, devId, uuid, status, tags, dpData };
  }
}

/** A call of the video doorbell. */
export class YsCall {
  createTime: string | null = null;
  id: string | null = null;
  messageId: string | null = null;
  talkTime: string | null = null;
  picture: string | null = null;
  answer: string | null = null;
  answerTime: string | null = null;
  hangUpTime: string | null = null;

  static fromJson(json: unknown): YsCall {
    const r = JsonReader.of('YsLogItem.Data', json);
    const c = new YsCall();
    c.createTime = r.str('createTime');
    c.id = r.str('id');
    c.messageId = r.str('messageId');
    c.talkTime = r.str('talkTime');
    c.picture = r.str('picture');
    c.answer = r.str('answer');
    c.answerTime = r.str('answerTime');
    c.hangUpTime = r.str('hangUpTime');
    return c;
  }

  /** Written back with the first key as "createtime", as the doorbell pages expect it. */
  toJson(): JsonMap {
    const { id, messageId, talkTime, picture, answer, answerTime, hangUpTime } = this;
    return { createtime: this.createTime, id, messageId, talkTime, picture, answer, answerTime, hangUpTime };
  }
}

export class YsLogItem {
  status: number | null = null;
  msg: string | null = null;
  data: YsCall[] | null = null;

  static fromJson(json: unknown): YsLogItem {
    const r = JsonReader.of('YsLogItem', json);
    const y = new YsLogItem();
    y.status = r.int('status');
    y.msg = r.str('msg');
    y.data = r.list('data', YsCall.fromJson);
    return y;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: listToJson(this.data) });
  }
}
