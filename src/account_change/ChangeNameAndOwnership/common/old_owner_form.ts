import { createElement } from 'react';
import { validatePhone } from '../../../accounts/loginPage/validators';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { Picture } from '../../../controls/util/picture_upload_state';
import { ScreenState } from '../../../platform';
import { WtspageScreen } from '../../../screens';
import type { ServiceReply } from '../../../shell/common/dio_web_client';
import type { ChangeNameData } from '../data/ChanggeNameData';
import { getPhoto } from '../data/ChanggeNameData';
import { alert, GAS_AGENT_TEMPLATE_PATH, openTemplate, sendCase, TAP_GUARD_MS } from './change_common';

export interface ChangeNameRecordProps {
  changeNameData: ChangeNameData;
}

export { validatePhone };

/** The proof types the gas pages offer, by position. */
export const PROOF_TYPES = [
  '房屋产权所有证',
  '购房合同',
  '土地使用证明',
  '租赁协议',
  '法院判决文书',
  '当地政府部门关于项目立项的批复、核准、备案文件或当地规划部门关于项目的建设工程规划许可证',
  '采矿许可证',
  '安全生产许可证',
  '政府主管部门批准文件',
] as const;

/** Keys of the agent block on the power and gas forms. */
const AGENT_KEYS = ['bsqwts', 'bjbrxm', 'bjbrsfzhm', 'ajbrsfzhm', 'jbrsjh'] as const;

/** What the old owner's power and gas forms share: the agent block, the new owner's name and phone, the 4-s tap guard, the overlay and the post. */
export abstract class OldOwnerFormState extends ScreenState<ChangeNameRecordProps> {
  readonly agentName = new TextEditingController();
  readonly agentIdNumber = new TextEditingController();
  readonly agentPhone = new TextEditingController();
  readonly attorney = new Picture();
  /** The new owner's name and phone, last on every form. */
  readonly newName = new TextEditingController();
  readonly newPhone = new TextEditingController();
  /** "1" 是, "2" 否. */
  agentChoice = '2';
  agentShown = false;
  loading = false;
  kind = '';
  businessType = 0;
  /** When the last counted submit tap came (ms). */
  lastTap?: number;

  get record(): ChangeNameData {
    return this.props.changeNameData;
  }

  initState(): void {
    this.setState(() => {
      this.kind = this.record.kind;
      this.businessType = Number.parseInt(this.record.type ?? '', 10);
    });
  }

  change = (busy: boolean): void => {
    this.setState(() => (this.loading = busy));
  };

  setAgent(v: '1' | '2'): void {
    this.setState(() => {
      this.agentChoice = v;
      this.agentShown = v === '1';
    });
  }

  validatePhone = validatePhone;

  /** "委托书模板". */
  template(): Promise<void> {
    return openTemplate(this, createElement(WtspageScreen, {}), `${GAS_AGENT_TEMPLATE_PATH}.docx`);
  }

  /** The form's own checks after the tap was counted; a text stops the tap with it. */
  protected abstract check(): string | undefined;
  /** Writes the form's keys into the record; a text stops the tap with it, nothing sent. */
  protected abstract fill(): string | undefined;
  protected abstract readonly service: string;
  protected abstract refusalText(reply: ServiceReply): string;

  /** "提交". */
  async submit(): Promise<void> {
    await this.single('submit', async () => {
      if (this.agentShown) {
        if (this.agentIdNumber.text === '' || this.agentName.text === '' || this.agentPhone.text === '') return alert(this, '请完善信息');
        if (this.attorney.md5List.length === 0) return alert(this, '请完善图片信息');
      }
      const now = Date.now();
      if (this.lastTap !== undefined && now - this.lastTap <= TAP_GUARD_MS) return;
      this.lastTap = now;
      const why = this.check() ?? this.writeAgent() ?? this.fill();
      if (why) return alert(this, why);
      await sendCase(this, this.service, this.record.toJson(), (reply) => this.refusalText(reply));
    });
  }

  /** The agent's keys with an agent; without one, none of them stays in the record. */
  private writeAgent(): undefined {
    const r = this.record;
    if (this.agentShown) {
      r.bsqwts = getPhoto(this.attorney);
      r.sfxyjbr = '01';
      r.bjbrxm = this.agentName.text;
      r.bjbrsfzhm = this.agentIdNumber.text;
      r.ajbrsfzhm = this.agentPhone.text;
      r.jbrsjh = this.agentPhone.text;
    } else {
      r.sfxyjbr = '00';
      r.clear(...AGENT_KEYS);
    }
    return undefined;
  }
}
