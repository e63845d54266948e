import type { MyCard } from '../../accounts/data/my_card';
import { ScreenState } from '../../platform/screen_state';
import type { StopData } from './stop_data';

export interface StopSupplySecondProps {
  myCard: MyCard;
  stopData: StopData;
}

/** The utility word of an account number: 电, 水, and 气 for anything else. */
export function utilityWord(cardId: string | undefined): '电' | '水' | '气' {
  const d = (cardId ?? '').charAt(0);
  return d === '2' ? '电' : d === '3' ? '水' : '气';
}

/** Times are "yyyy-MM-dd HH:mm:ss"; the page shows date, hours and minutes. */
export const minutesOf = (t: string | undefined): string => (t ?? '').slice(0, 16);

export class stopSupplySecondState extends ScreenState<StopSupplySecondProps> {
  x: '电' | '水' | '气' = '电';

  constructor(props: StopSupplySecondProps) {
    super(props);
    this.x = utilityWord(props.myCard.cardId);
  }

  tips(): string[] {
    const x = this.x;
    return ['温馨提示：', `1、停${x}结束时间可能根据天气原因和特殊情况顺延。`, `2、停${x}期间随时都可能提前送${x}。`, '3、感谢您一直以来对我们工作的支持与帮助,我们对停供给您生产、生活带来的不便深表歉意,请给予理解和支持。'];
  }
}
