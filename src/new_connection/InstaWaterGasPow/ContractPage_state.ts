import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { platform, ScreenState } from '../../platform';
import { PermissionType } from '../../shell/common/permission_helper';
import { registerWeChat } from '../../shell/common/register_wechat';
import { downloadTemplate, shareDocument, storageGranted, templateFile } from '../util/template_files';

export interface ContractPageProps {
  /** "1" electricity, "2" water, "3" gas. */
  wt: string;
  /** Service path of the template document. */
  downloads: string;
}

const BLANK = '_______';

/** The utility's wording of the power of attorney. */
export function templateText(wt: string): string {
  const [project, matter, rules] =
    wt === '1' ? ['用电项目', '用电事宜', '云岭电力'] : wt === '2' ? ['用水项目', '用水事宜', '自来水有限责任公司'] : ['燃气报装项目', '用气事宜', '翠岚燃气'];
  return `委托人${BLANK}委托上列授权委托人${BLANK}在${BLANK}${project}业务办理过程中全权负责一切${matter}代办。受托人在此委托权限内从事的一切行为均需符合${rules}相关法规，所签署的一切文件委托人均予以承认。此授权委托书有效期为从${BLANK}至${BLANK}。`;
}

/** The shared copy's name by the template's utility. */
export function contractFileName(wt: string): string {
  if (wt === '2') return '附件1授权委托书.docx';
  if (wt === '1') return '附件2授权委托书.docx';
  return '附件3授权委托书.docx';
}

/** The power of attorney as a form on screen, and its document shared to WeChat. */
export class ContractPageState extends ScreenState<ContractPageProps> {
  /** What is typed stays on the screen: the share sends the server's template. */
  readonly principalName = new TextEditingController();
  readonly principalId = new TextEditingController();
  readonly principalPhone = new TextEditingController();
  readonly agentName = new TextEditingController();
  readonly agentId = new TextEditingController();
  readonly agentPhone = new TextEditingController();
  readonly signature = new TextEditingController();
  readonly date = new TextEditingController();

  get text(): string {
    return templateText(this.props.wt);
  }

  initState(): void {
    void registerWeChat();
    void platform.permissions.request(PermissionType.storage).catch(() => undefined);
  }

  /** The WeChat icon; iOS needs no storage permission. */
  async onShareTap(): Promise<void> {
    await this.single('share', async () => {
      if (platform.app.platformName() !== 'ios' && !(await storageGranted())) return;
      await this.downLoadFile(this.props.downloads);
    });
  }

  /** Replaces the copy with the template and shares it; a failed download ends silently. */
  async downLoadFile(serviceName: string): Promise<void> {
    const name = contractFileName(this.props.wt);
    const path = await templateFile(name);
    // A page left or covered while the file came shares nothing.
    if ((await downloadTemplate(serviceName, path)) && (await this.untilOnTop())) await this._shareText(name, path);
  }

  async _shareText(title: string, filePath: string): Promise<void> {
    await shareDocument(filePath, title);
  }
}
