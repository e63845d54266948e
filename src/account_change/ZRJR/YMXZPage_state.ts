/*
 * Lets the customer settle on one of two businesses of a family: pause or reduction (12, 13), or
 * their restorations (15, 16). The type the page opened with picks the family. choose() then moves
 * title and type within it and writes the type into the shared record, and next() hands that
 * record and the title to the form.
 */
import { createElement } from 'react';
import { ScreenState } from '../../platform';
import { YwBlPageScreen } from '../../screens';
import type { ZrJrProps } from './ZrJr_state';

export type YMXZPageProps = ZrJrProps;

export interface BusinessOption {
  label: string;
  description: string;
}

const PAUSE_FAMILY = ['12', '13'];
const RESTORE_FAMILY = ['15', '16'];

/** The two options of the family the type belongs to. */
export function businessOptions(type: string): [BusinessOption, BusinessOption] {
  // Any type outside the pause family gets the restoration pair, an unknown one too;
  // showDescriptions hides the descriptions for the latter.
  if (PAUSE_FAMILY.includes(type))
    return [
      { label: '暂停: ', description: '指客户在正式用电后,由于生产经营情况发生变化,需要临时变更或设备检修或季节性用电等原因,为了节省和减少电费支出需要调台或整组变压器停止运行的一种变更用电服务。' },
      { label: '减容: ', description: '指需要调台或整组变压器拆除或更换小容量变压器的一种变更用电业务 ' },
    ];
  return [
    { label: '暂停恢复: ', description: '指客户在暂停期间恢复容量用电的一种变更用电业务。' },
    { label: '减容恢复: ', description: '减容恢复是指客户在减容期间申请恢复容量用电的一种变更用电业务。' },
  ];
}

/** Option by family: [title, type]. */
const CHOICES: Record<'pause' | 'restore', Record<1 | 2, [string, string]>> = {
  pause: { 1: ['暂停', '12'], 2: ['减容', '13'] },
  restore: { 1: ['暂停恢复', '15'], 2: ['减容恢复', '16'] },
};

/** "业务选择": pause or reduction, or their restorations. */
export class YMXZPageState extends ScreenState<YMXZPageProps> {
  selected: 1 | 2 = 1;
  title: string;
  zrJrServiceType: string;

  constructor(props: YMXZPageProps) {
    super(props);
    this.title = props.title;
    this.zrJrServiceType = props.zrJrServiceType;
  }

  initState(): void {
    // Option 1 stands for the business the page opened with, also when an earlier visit chose the other.
    if (PAUSE_FAMILY.includes(this.zrJrServiceType) || RESTORE_FAMILY.includes(this.zrJrServiceType)) this.props.rongNameData.serviceType = this.zrJrServiceType;
  }

  get options(): [BusinessOption, BusinessOption] {
    return businessOptions(this.zrJrServiceType);
  }

  /** The descriptions stand only for a capacity type. */
  get showDescriptions(): boolean {
    return PAUSE_FAMILY.includes(this.zrJrServiceType) || RESTORE_FAMILY.includes(this.zrJrServiceType);
  }

  choose(option: 1 | 2): void {
    this.setState(() => {
      this.selected = option;
      // The family is found from the current type, not the opening one. This works because both
      // types of a pair share a family: from 12, option 2 gives 13, which still means 'pause', so
      // option 1 leads back to 12.
      const family = PAUSE_FAMILY.includes(this.zrJrServiceType) ? 'pause' : RESTORE_FAMILY.includes(this.zrJrServiceType) ? 'restore' : undefined;
      // For a type of neither family the radio button still moves, but title, type and record stay
      // as they were.
      if (!family) return;
      const [title, type] = CHOICES[family][option];
      this.title = title;
      this.zrJrServiceType = type;
      this.props.rongNameData.serviceType = type;
    });
  }

  /** "下一步". */
  next(): void {
    void this.navigator.push(createElement(YwBlPageScreen, { rongNameData: this.props.rongNameData, title: this.title }));
  }
}
