/** The update record the updater's parser reads. */
export class AppInfo {
  hasUpdate?: boolean;
  isIgnorable?: boolean;
  versionCode?: number;
  versionName?: string;
  updateLog?: string;
  apkUrl?: string;
  apkSize?: number;

  /**
   * The text "null" gives undefined like an absent map, while malformed JSON throws out of here;
   * AppUpdater.parse catches that when this runs as its parser.
   */
  static fromJson(text: string): AppInfo | undefined {
    return AppInfo.fromMap(JSON.parse(text) as Record<string, unknown> | null);
  }

  /**
   * A field of the wrong type is dropped, not converted, and the rest of the record is still read:
   * versionCode "221" becomes undefined, 221.7 becomes 221.
   */
  static fromMap(map: Record<string, unknown> | null | undefined): AppInfo | undefined {
    if (map === null || map === undefined) return undefined;
    const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);
    const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const a = new AppInfo();
    a.hasUpdate = bool(map.hasUpdate);
    a.isIgnorable = bool(map.isIgnorable);
    a.versionCode = int(map.versionCode);
    a.versionName = text(map.versionName);
    a.updateLog = text(map.updateLog);
    a.apkUrl = text(map.apkUrl);
    a.apkSize = int(map.apkSize);
    return a;
  }

  /**
   * Absent fields become null because JSON.stringify leaves out keys whose value is undefined;
   * this way toJson keeps all seven keys, and fromMap reads null back as undefined.
   */
  toMap(): Record<string, unknown> {
    return {
      hasUpdate: this.hasUpdate ?? null,
      isIgnorable: this.isIgnorable ?? null,
      versionCode: this.versionCode ?? null,
      versionName: this.versionName ?? null,
      updateLog: this.updateLog ?? null,
      apkUrl: this.apkUrl ?? null,
      apkSize: this.apkSize ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Absent fields print as "null", matching toMap.
   */
  toString(): string {
    const v = (x: unknown) => String(x ?? null);
    return `AppInfo hasUpdate: ${v(this.hasUpdate)}, isIgnorable: ${v(this.isIgnorable)}, versionCode: ${v(this.versionCode)}, versionName: ${v(this.versionName)}, updateLog: ${v(this.updateLog)}, apkUrl: ${v(this.apkUrl)}, apkSize: ${v(this.apkSize)}`;
  }
}
