import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { ScreenState } from '../../platform';
import { alert, post, pushEndPage, today } from './common/change_common';
import { caseBusinessWord, type ChangeNameData } from './data/ChanggeNameData';

/** The `rows` of "/card/gmghUInfo": Chinese keys, any JSON. */
export type TransferMeterInfo = Record<string, unknown>;

export interface ChangeNameSecondProps {
  changeNameData: ChangeNameData;
  transferMeterInfo?: unknown;
}

const DECLARATIONS: Record<string, string> = {
  '2': '本人已对本表信息进行确认并核对无误，同时承诺提供的各项资料真实、合法、有效，并愿意签订供用电合同，遵守所签合同中的各项条款。',
  '3': '本人因更名（合并、兼并、房屋产权转让等），需要换水表户名，我们双方均统一遵守云岭市自来水有限责任公司《供水章程》规定，请予以变更水表户名。',
};

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/** "服务确认": the new owner agrees and confirms the case. */
export class ChangeNameSecondState extends ScreenState<ChangeNameSecondProps> {
  agreed = false;
  readonly other = new TextEditingController();
  private posting = false;

  get record(): ChangeNameData {
    return this.props.changeNameData;
  }

  get info(): TransferMeterInfo {
    const m = this.props.transferMeterInfo;
    return typeof m === 'object' && m !== null && !Array.isArray(m) ? (m as TransferMeterInfo) : {};
  }

  get word(): string {
    return caseBusinessWord(this.record);
  }

  /** The water view's "申请日期:": the case's own date, else today. */
  get applyDate(): string {
    return this.record.sqrq || today();
  }

  /** A value of the account data as shown; `fallback` when it is missing. */
  meter(key: string, fallback = ''): string {
    const v = this.info[key];
    return v === undefined || v === null ? fallback : textOf(v);
  }

  get capacity(): string {
    return `${this.meter('供电容量')}kVA`;
  }

  get declaration(): string {
    return DECLARATIONS[(this.record.hh ?? '').charAt(0)] ?? '因过户产生的任何纠纷，由新用户承担。若发生纠纷无条件恢复原用户名。';
  }

  toggle(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  /** "提交": once per request in flight; a refusal leaves the page as it is. */
  async submit(): Promise<void> {
    if (!this.agreed) return alert(this, '请勾选协议');
    if (this.posting) return;
    this.posting = true;
    this.setState();
    try {
      const reply = await post('/appServiceInterFace/gmghConfirm', this.record.toJson());
      if (reply?.codes === 700) pushEndPage(this);
    } finally {
      this.posting = false;
      if (this.mounted) this.setState();
    }
  }

  get loading(): boolean {
    return this.posting;
  }
}
