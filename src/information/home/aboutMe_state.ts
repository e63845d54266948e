import { createElement } from 'react';
import { platform } from '../../platform';
import { ScreenState } from '../../platform/screen_state';
import { HtmlPageScreen, TextDisplayScreen } from '../../screens';
import { assetUrl } from '../../controls/common/commonUtil';
import { AGREEMENT_TITLE, PRIVACY_TITLE, TextList } from '../../controls/util/TextList';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { locator, TelAndSmsService } from '../../shell/common/TelAndSmsService';
import { appUpdater, editionUpdate, fetchEdition, type UpdateEntity } from '../../shell/indexPage/app_updater';
import { compareVersions } from '../../shell/indexPage/main_page_state';
import { settings } from '../../shell/settings';
import { UpdateLines } from './about_dialogs';
import type { PackageInfo } from './messageSet_state';

export interface AboutMeProps {
  packageInfo: PackageInfo;
}

export const QR_ASSET = 'assets/icons/image/home/app_down_load.jpg';
export const SHARE_THUMBNAIL = 'assets://icons/qclogo.png';
export const STORAGE = 'storage';

type Edition = Record<string, unknown>;

const TEXT_KEYS = ['VersionName', 'DownloadUrl', 'ModifyContent', 'ApkMd5'];
const WHOLE_KEYS = ['VersionCode', 'ApkSize', 'UpdateStatus'];

/** A value of the wrong kind under a key of the update record. */
function wrongKind(record: Edition): boolean {
  const set = (k: string) => record[k] !== undefined && record[k] !== null;
  return TEXT_KEYS.some((k) => set(k) && typeof record[k] !== 'string') || WHOLE_KEYS.some((k) => set(k) && !Number.isInteger(record[k]));
}

/** "ModifyContent" as text, whatever it holds; "null" when absent. */
export function modifyContentText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The bytes of one of the app's pictures. */
export async function assetBytes(path: string): Promise<Uint8Array> {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`no asset ${path}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** "关于": version, hotline, update check, update notes, the QR share and the legal texts. */
export class AboutMeState extends ScreenState<AboutMeProps> {
  readonly telAndSmsService: TelAndSmsService = locator.get(TelAndSmsService);
  readonly hotlineNumber = settings.hotlineNumber;
  /** Where the QR picture's bytes come from (replaced in tests). */
  loadAsset: (path: string) => Promise<Uint8Array> = assetBytes;

  get versionText(): string {
    return `V${this.props.packageInfo.version}`;
  }

  call(): void {
    void this.telAndSmsService.call(this.hotlineNumber);
  }

  /** "更新": parts compare one by one; a record of the wrong kind stops silently. A tap while its check runs does nothing. */
  async _checkVersionCode(_context?: unknown): Promise<void> {
    await this.single('check', async () => {
      const installed = await platform.app.versionName().catch(() => undefined);
      const record = await fetchEdition();
      if (!record || wrongKind(record)) return;
      const serverName = ` ${String(record.VersionName)}`;
      const order = compareVersions(installed, serverName);
      if (order === undefined) return;
      if (order >= 0) {
        DioWebClient.showAlertDialog(this, '当前安装版本为最新版本');
        return;
      }
      // The updater's dialog is the page's too: under a notice it waits, once the page is left it opens nothing.
      if (!(await this.untilOnTop())) return;
      await this.checkUpdateSupportBackground({ ...editionUpdate(record, false, serverName), isIgnorable: false });
    });
  }

  checkUpdateSupportBackground(entity: UpdateEntity): Promise<void> {
    return appUpdater.updateByInfo({ ...entity, supportBackgroundUpdate: true });
  }

  /** "介绍": its own road beside "更新"'s; a tap while it runs does nothing. */
  async introduce(): Promise<void> {
    await this.single('introduce', async () => {
      const record = await fetchEdition();
      if (!record) return;
      await this._showAlertDialog(this, [modifyContentText(record.ModifyContent)]);
    });
  }

  _showAlertDialog(_context: unknown, lines: string[]): Promise<void> {
    return this.dialogs.alert({ title: '更新介绍', content: createElement(UpdateLines, { lines }), confirmText: '确定' });
  }

  /** Whether storage may be used, asking once when needed; says nothing either way. */
  async checkPermission(): Promise<boolean> {
    const status = await platform.permissions.status(STORAGE).catch(() => 'denied' as const);
    if (status === 'granted') return true;
    return (await platform.permissions.request(STORAGE).catch(() => 'denied' as const)) === 'granted';
  }

  /** The long press on the QR picture: gallery first, then the WeChat chat. */
  async _shareText(_context: unknown, assetPath: string = QR_ASSET): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.loadAsset(assetPath);
    } catch {
      return;
    }
    if (!(await this.checkPermission())) return;
    const saved = await platform.gallery.saveImage(bytes, assetPath.slice(assetPath.lastIndexOf('/') + 1)).catch(() => ({ isSuccess: false, filePath: undefined }));
    if (saved.isSuccess !== true) return;
    const common = { thumbnail: SHARE_THUMBNAIL, scene: 'session' as const, transaction: 'text' };
    const share =
      platform.app.platformName() === 'ios'
        ? { ...common, image: `assets://${assetPath}`, description: 'image' }
        : { ...common, image: saved.filePath ?? '', title: '晴川电力app二维码地址' };
    await platform.wechat.shareImage(share).catch(() => false);
  }

  openAgreement(): void {
    void this.navigator.push(createElement(TextDisplayScreen, { list: new TextList().agreementParagraphs, title: AGREEMENT_TITLE }));
  }

  openPrivacy(): void {
    void this.navigator.push(createElement(HtmlPageScreen, { title: PRIVACY_TITLE, html: new TextList().privacyHtml }));
  }
}
