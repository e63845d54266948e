import { createElement } from 'react';
import { Picture } from '../../controls/util/picture_upload_state';
import { ScreenState } from '../../platform';
import { EndPagesScreen } from '../../screens';
import type { ServiceReply } from '../../shell/common/dio_web_client';
import { alert, NETWORK_TEXT, post, refusalText } from '../ChangeNameAndOwnership/common/change_common';
import { getPhoto } from '../ChangeNameAndOwnership/data/ChanggeNameData';
import { openPowerProjectTemplate } from './capacity_common';
import type { RongNameData } from './RongNameData';

export interface YwBlPageProps {
  rongNameData: RongNameData;
  /** The business name: "增容", "暂停", "减容", "暂停恢复" or "减容恢复". */
  title: string;
}

export const PROOF_KINDS = ['营业执照', '组织机构代码证', '宗教活动场所登记证', '社会团体法人登记证书', '军队、武警出具的办理用电业务的证明之一'] as const;
export const IDENTITY_KINDS = ['身份证', '军人证', '护照', '户口簿', '公安机关户籍证明之一'] as const;
export const CAPACITY_PHOTO_HINT = '最多上传6张图片';

/** The capacity application: the photo groups, their checks and the post. */
export class YwBlPageState extends ScreenState<YwBlPageProps> {
  /** 1 to 5; shown only, never sent. */
  proofKind = 1;
  identityKind = 1;
  /** "1" 是, "2" 否. */
  agentChoice: '1' | '2' = '2';
  /** Proof of the enterprise, identity of the legal representative, power of attorney. */
  readonly group1 = new Picture();
  readonly group2 = new Picture();
  readonly group3 = new Picture();
  loading = false;

  get record(): RongNameData {
    return this.props.rongNameData;
  }

  changeloading = (busy: boolean): void => {
    this.setState(() => (this.loading = busy));
  };

  setProofKind(v: number): void {
    this.setState(() => (this.proofKind = v));
  }

  setIdentityKind(v: number): void {
    this.setState(() => (this.identityKind = v));
  }

  setAgent(v: '1' | '2'): void {
    this.setState(() => (this.agentChoice = v));
  }

  /** "委托书模板". */
  template(): Promise<void> {
    return openPowerProjectTemplate(this);
  }

  /** Keys, then chosen pictures; the power of attorney only with an agent. */
  private complete(): boolean {
    if (this.group1.md5List.length === 0 || this.group2.md5List.length === 0) return false;
    if (this.group1.resultList.length === 0 || this.group2.resultList.length === 0) return false;
    return this.agentChoice !== '1' || this.group3.resultList.length > 0;
  }

  /** "提交". */
  async submit(): Promise<void> {
    await this.single('submit', async () => {
      const r = this.record;
      r.titleCertificate = getPhoto(this.group1);
      r.idCardPhoto = getPhoto(this.group2);
      // Pictures left in the group after "否" are no power of attorney.
      r.proxyFile = this.agentChoice === '1' ? getPhoto(this.group3) : '';
      if (!this.complete()) return alert(this, '请完善信息');
      this.changeloading(true);
      let reply: ServiceReply | undefined;
      try {
        reply = await post('/appServiceInterFace/bussCap', r.toJson());
      } finally {
        if (this.mounted) this.changeloading(false);
      }
      if (reply === undefined) return alert(this, NETWORK_TEXT);
      if (reply.codes !== 700) return alert(this, refusalText(reply));
      this.whenOnTop((on) => void on.navigator.push(createElement(EndPagesScreen, { title: this.props.title, kind: 1, road: this.road() })));
    });
  }
}
