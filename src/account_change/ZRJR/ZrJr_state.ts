/*
 * Decides what the introduction of a capacity business says and where its start button leads. The
 * service type governs both: the constructor turns it into texts, pictures and sections once, and
 * start() uses it to pick the choice page or the form. The account record is passed on unchanged
 * by reference, for the later pages to fill in.
 */
import { createElement } from 'react';
import { ScreenState } from '../../platform';
import { YMXZPageScreen, YwBlPageScreen } from '../../screens';
import { openPowerProjectTemplate } from './capacity_common';
import type { RongNameData } from './RongNameData';

export interface ZrJrProps {
  rongNameData: RongNameData;
  /** The business name: "增容", "暂停" or "暂停恢复". */
  title: string;
  /** The business heading, the page's title. */
  subTitle: string;
  zrJrServiceType: string;
}

export interface ReferPic {
  name: string;
  referPic: string;
}

export interface DocSection {
  title: string;
  documents: string;
}

export interface ZrJrContent {
  intro: [string, string];
  pictures: ReferPic[];
  /** Sections before the agent's note. */
  sections: DocSection[];
}

const ENTERPRISE_PIC: ReferPic = { name: '企业主体证明', referPic: 'assets/icons/enterpic.png' };
const PROPERTY_PIC: ReferPic = { name: '产权证明', referPic: 'assets/icons/titleCertifi.png' };
const IDENTITY_PIC: ReferPic = { name: '身份证明', referPic: 'assets/icons/idenCards.png' };

export const ENTERPRISE_SECTION: DocSection = { title: '企业主体证明', documents: '营业执照/组织机构代码证 / 宗教活动场所登记证 / 社会团体法人登记证书 / 军队、武警出具的办理用电业务的证明之一' };
export const PROPERTY_SECTION: DocSection = { title: '产权证明', documents: '产权证/军人证/集体土地使用证/购房合同/法律文书/产权合法证明之一' };
export const LEGAL_SECTION: DocSection = { title: '法人代表身份证明', documents: '身份证 / 军人证 / 护照 / 户口簿 / 公安机关户籍证明之一' };

/** What the introduction shows for a business. */
export function zrJrContent(type: string): ZrJrContent {
  // Type 14 asks for proof of property as well and has a single introduction text. The empty
  // second string keeps the pair complete, and the page skips it.
  if (type === '14')
    return {
      intro: ['增容业务是客户增加用电设备后，用电功率增加，原有报装容量不符合要求时的增容申请。符合条件的居民、高/低压企业用户均可申请。', ''],
      pictures: [ENTERPRISE_PIC, PROPERTY_PIC, IDENTITY_PIC],
      sections: [ENTERPRISE_SECTION, PROPERTY_SECTION],
    };
  // Types 12 and 13 share their texts because the introduction comes before the choice between
  // them. Every type other than 12, 13 and 14 gets the restoration texts.
  const intro: [string, string] =
    type === '12' || type === '13'
      ? ['暂停业务是指客户在正式用电后，由于生产经营情况发生变化，需要临时变更或设备检修或季节性用电原因，为了节省和减少电费支出，需要调整和整组变压器停止运行的一种变更用电业务。', '减容业务是指需要调台或整组变压器拆除或更换小容量变压器的一种变更用电业务']
      : ['暂停恢复是指客户在暂停期间恢复容量用电的一种变更用电业务。', '减容恢复是指客户在减容期间申请恢复容量用电的一种变更用电业务。'];
  return { intro, pictures: [ENTERPRISE_PIC, IDENTITY_PIC], sections: [ENTERPRISE_SECTION] };
}

/** "业务介绍" of a capacity business. */
export class ZrJrState extends ScreenState<ZrJrProps> {
  readonly content: ZrJrContent;

  constructor(props: ZrJrProps) {
    super(props);
    this.content = zrJrContent(props.zrJrServiceType);
  }

  /** "点击查看参考模板"; a late end page waits for the box its save opens. */
  template(): Promise<void> {
    return this.holding(() => openPowerProjectTemplate(this));
  }

  /** "开始办理": a pause or a restoration chooses first. */
  start(): void {
    const { rongNameData, title, subTitle, zrJrServiceType } = this.props;
    // Types 12 and 15 are option 1 of their families, which is what the choice page has selected
    // when it opens. The others go straight to the form, which receives no type of its own, so the
    // record must already hold serviceType by then.
    if (zrJrServiceType === '12' || zrJrServiceType === '15') void this.navigator.push(createElement(YMXZPageScreen, { rongNameData, title, subTitle, zrJrServiceType }));
    else void this.navigator.push(createElement(YwBlPageScreen, { rongNameData, title }));
  }
}
