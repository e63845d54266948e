import { platform, ScreenState } from '../../platform';
import { PermissionType } from '../../shell/common/permission_helper';
import { registerWeChat } from '../../shell/common/register_wechat';
import { downloadTemplate, shareCopyFile, shareDocument, storageGranted, templateFile } from './template_files';

export interface wtsmodelProps {
  /** The document's service path on the API base. */
  fileUrl: string;
  /** The name the document is saved under; only its last part counts. */
  objId: string;
  /** The picture asset of the template. */
  source: string;
  widgetTitle: string;
}

/** The template viewer: save the document (closing with "success") or share it to WeChat. */
export class wtsmodelState extends ScreenState<wtsmodelProps> {
  initState(): void {
    void registerWeChat();
    void this.askPermissions();
  }

  private async askPermissions(): Promise<void> {
    try {
      await platform.permissions.request(PermissionType.storage);
      await platform.permissions.request(PermissionType.location);
      await platform.permissions.request(PermissionType.storage);
    } catch {
      // the buttons ask again
    }
  }

  /** "保存到本地" and a long press on the picture. */
  onSave(): Promise<void> {
    return this.run(() => this.downLoadImage());
  }

  /** "微信分享". */
  onShare(): Promise<void> {
    return this.run(() => this.downLoadFile(this.props.objId));
  }

  private async run(action: () => Promise<void>): Promise<void> {
    await this.single('file', async () => {
      if (await storageGranted()) await action();
    });
  }

  async downLoadImage(): Promise<void> {
    const path = await templateFile(this.props.objId);
    if ((await downloadTemplate(this.props.fileUrl, path)) && this.mounted) this.navigator.pop('success');
  }

  async downLoadFile(objId: string): Promise<void> {
    const path = await shareCopyFile(objId);
    if ((await downloadTemplate(this.props.fileUrl, path)) && (await this.untilOnTop())) await this._shareText(path);
  }

  async _shareText(filePath: string): Promise<void> {
    await shareDocument(filePath);
  }
}
