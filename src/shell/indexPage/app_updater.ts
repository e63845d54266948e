import { platform } from '../../platform';
import { DioWebClient } from '../common/dio_web_client';
import { isTrustedWebAddress } from '../settings';

/** What the updater is told about a new version. */
export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode?: number;
  versionName?: string;
  updateContent?: string;
  downloadUrl?: string;
  size?: number;
  md5?: string;
  supportBackgroundUpdate?: boolean;
}

export interface UpdaterConfig {
  debug: boolean;
  isGet: boolean;
  isPostJson: boolean;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  timeoutMs: number;
}

/**
 * Our own small updater: a dialog with the version and its notes; "立即更新" hands the
 * package address to the platform (on a device the system downloads and installs it;
 * in the browser the address opens).
 */
export class AppUpdater {
  config?: UpdaterConfig;
  private errorHandler?: (error: unknown) => void;
  private parser?: (text: string) => UpdateEntity;

  async init(config: UpdaterConfig): Promise<boolean> {
    this.config = config;
    return true;
  }

  setErrorHandler(handler: (error: unknown) => void): void {
    this.errorHandler = handler;
  }

  setCustomParseHandler(parser: (text: string) => UpdateEntity): void {
    this.parser = parser;
  }

  /** An update record text through the registered parser. */
  parse(text: string): UpdateEntity | undefined {
    try {
      return this.parser?.(text);
    } catch (e) {
      this.errorHandler?.(e);
      return undefined;
    }
  }

  async updateByInfo(entity: UpdateEntity): Promise<void> {
    if (!entity.hasUpdate) return;
    const notes = entity.updateContent ? `\n${entity.updateContent}` : '';
    const content = `新版本：${entity.versionName ?? ''}${notes}`;
    const go = entity.isForce
      ? (await platform.dialogs.alert({ title: '版本更新', content, confirmText: '立即更新' }), true)
      : await platform.dialogs.confirm({ title: '版本更新', content, cancelText: '以后再说', confirmText: '立即更新' });
    if (!go) return;
    const url = entity.downloadUrl ?? '';
    // Only a package from a trusted address is handed on.
    if (!isTrustedWebAddress(url)) {
      this.errorHandler?.(new Error('untrusted download address'));
      platform.dialogs.toast('下载地址无效，请稍后重试');
      return;
    }
    const opened = await platform.launcher.openUrl(url).catch(() => false);
    if (!opened) platform.dialogs.toast('无法打开下载地址，请稍后重试');
  }
}

export const appUpdater = new AppUpdater();

type EditionRecord = Record<string, unknown>;

/** The reply of "/appUpdate/getEdition": its own JSON object, not the envelope; undefined on any doubt. */
export async function fetchEdition(): Promise<EditionRecord | undefined> {
  const reply = await new DioWebClient().getBody('/appUpdate/getEdition');
  let record: unknown = reply;
  if (typeof reply === 'string') {
    try {
      record = JSON.parse(reply);
    } catch {
      return undefined;
    }
  }
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as EditionRecord) : undefined;
}

/** What the updater is told of a server version; forced updates cannot be ignored. */
export function editionUpdate(record: EditionRecord, force: boolean, versionName = record.VersionName): UpdateEntity {
  const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    hasUpdate: true,
    isForce: force,
    isIgnorable: !force,
    versionCode: int(record.VersionCode),
    versionName: text(versionName),
    updateContent: text(record.ModifyContent),
    downloadUrl: text(record.DownloadUrl),
    size: int(record.ApkSize),
    md5: text(record.ApkMd5),
    supportBackgroundUpdate: true,
  };
}
