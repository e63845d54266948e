import { ScreenState } from '../../../platform';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import type { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import type { MyCard } from '../../data/my_card';
import { startThreshold, type ThresholdHost } from './threshold';

export interface CardListViewProps {
  /** The all-in-one account whose members are listed. */
  card: MyCard;
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
}

/** The members of one all-in-one account, with the threshold reminder of a member. */
export class CardListViewState extends ScreenState<CardListViewProps> implements ThresholdHost {
  currentIndex = 0;
  loading = false;
  remote = false;
  readonly amount = new TextEditingController();

  get loginNotefier(): LoginNotefier {
    return this.props.loginNotefier;
  }

  get title(): string {
    const c = this.props.card;
    return `${c.cardName ?? ''}(${c.cardId})的子卡列表`;
  }

  get members(): MyCard[] {
    return this.props.card.child;
  }

  /** Ticks live on the member records, so they outlast this screen. */
  onSelected(member: MyCard): void {
    this.setState(() => {
      member.selected = !member.selected;
    });
  }

  onTab(index: number): Promise<void> {
    this.setState(() => {
      this.currentIndex = index;
    });
    if (index === 0) return startThreshold(this, this.members.filter((m) => m.selected));
    this.navigator.pop();
    return Promise.resolve();
  }
}
