import { JsonReader, type JsonMap } from './json_codec';

/** The reply of the app-version check. */
export class VersionCheckInfo {
  /** Only true shows the upgrade dialog. */
  upgrade: boolean | null = null;
  version_code: string | null = null;
  url: string | null = null;
  /** 2: the upgrade is forced; any other value: optional. */
  type: number | null = null;

  static fromJson(json: unknown): VersionCheckInfo {
    const r = JsonReader.of('VersionCheckInfo', json);
    const v = new VersionCheckInfo();
    v.upgrade = r.bool('upgrade');
    v.version_code = r.str('version_code');
    v.url = r.str('url');
    v.type = r.int('type');
    return v;
  }

  toJson(): JsonMap {
    return { upgrade: this.upgrade, version_code: this.version_code, url: this.url, type: this.type };
  }

  get shouldShowUpgrade(): boolean {
    return this.upgrade === true;
  }

  get isForced(): boolean {
    return this.type === 2;
  }
}
