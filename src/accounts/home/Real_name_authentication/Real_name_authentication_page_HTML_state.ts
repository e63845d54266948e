import { platform, ScreenState } from '../../../platform';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { PermissionHelper, PermissionType } from '../../../shell/common/permission_helper';
import { isTrustedWebAddress } from '../../../shell/settings';
import { safeBaseName } from '../contract/file_name';

export interface Real_name_authentication_page_HTMLProps {
  url: string;
  /** The app-bar title; also the downloaded file's name. */
  title: string;
  downloadUrl?: string;
  /** "1" shows the download button. */
  type?: string;
}

const PERMISSIONS: [PermissionType, string][] = [
  [PermissionType.camera, '请授予相机权限'],
  [PermissionType.photos, '请授予相册权限'],
  [PermissionType.phone, '请授予电话权限'],
  [PermissionType.storage, '请授予存储权限'],
];

/** A titled outside web page, with the download of its document for contracts. */
export class Real_name_authentication_page_HTMLState extends ScreenState<Real_name_authentication_page_HTMLProps> {
  pageLoaded = false;

  get showDownload(): boolean {
    return this.props.type === '1';
  }

  /** The address shown; none when it is not one the app may open. */
  get address(): string | undefined {
    return isTrustedWebAddress(this.props.url) ? this.props.url : undefined;
  }

  initState(): void {
    void this.requestPhotosPermission();
  }

  /** The four checks, one after another; the page works whatever they give. */
  async requestPhotosPermission(): Promise<void> {
    for (const [type, text] of PERMISSIONS) {
      await PermissionHelper.check(type, text).catch(() => false);
    }
  }

  onPageFinished(): void {
    this.setState(() => {
      this.pageLoaded = true;
    });
  }

  /** The in-app browser's own close: a page with a document stays so it can still be saved. */
  onHostClosed(): void {
    if (this.mounted && !this.showDownload) this.navigator.pop();
  }

  async onDownloadPressed(): Promise<void> {
    const storage = PermissionHelper.convertType(PermissionType.storage);
    let status;
    try {
      status = await platform.permissions.status(storage);
    } catch (e) {
      this.dialogs.toast(`异常：${e instanceof Error ? e.message : String(e)}`, 'short');
      return;
    }
    if (status !== 'granted') {
      status = await platform.permissions.request(storage).catch(() => undefined);
      if (status !== 'granted') return;
    }
    await this.downLoadFile(this.props.title);
  }

  /**
   * Saves the document as "<title>.pdf". The old file is replaced only once the
   * new one has arrived; the download outlives the page, and so does its toast.
   */
  async downLoadFile(title: string): Promise<void> {
    // A download to this page's file is running: a further tap does nothing.
    await this.single('download', async () => {
      try {
        const dir = await platform.files.documentsDir();
        const path = `${dir}/${safeBaseName(title)}.pdf`;
        const url = this.props.downloadUrl;
        if (!url) {
          this.dialogs.toast('服务异常稍后重试', 'short');
          return;
        }
        // A document comes only from an address the app trusts, as its page does.
        if (!isTrustedWebAddress(url)) {
          this.dialogs.toast('下载失败', 'short');
          return;
        }
        const partial = `${path}.part`;
        const res = await new DioWebClient().downLoadFile('', partial, { url });
        if (res?.status === 200) {
          try {
            await platform.files.rename(partial, path);
            this.dialogs.toast(`文件下载成功，请到${path}下查看`, 'short');
            return;
          } catch {
            // falls through to the failure
          }
        }
        await platform.files.remove(partial).catch(() => undefined);
        this.dialogs.toast('下载失败', 'short');
      } catch {
        this.dialogs.toast('下载失败', 'short');
      }
    });
  }
}
