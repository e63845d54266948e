/*
 * Draws the members of one all-in-one account as tiles that can be ticked, with a two-item bar
 * below. Ticks and taps go to `CardListViewState`, which also drives the loading cover and the
 * title.
 */
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import { BottomBar, CardTile, ICON_DELETE_FOREVER, ICON_SAVE } from './card_tile';
import { CardListViewState, type CardListViewProps } from './cardListView_state';
import './cards.css';

export { CardListViewState };

/**
 * The order is fixed by `onTab`, which receives the position: 0 starts the threshold reminder, any
 * other closes the page.
 */
const ITEMS = [
  { text: '阈值设置', icon: ICON_SAVE },
  { text: '取消', icon: ICON_DELETE_FOREVER },
];

/** The member accounts of an all-in-one account. */
export function CardListView(props: CardListViewProps) {
  const s = useScreenState(CardListViewState, props);
  return (
    <QcPage title={s.title} bodyClassName="qc-cards-body" footer={<BottomBar items={ITEMS} current={s.currentIndex} onTap={(i) => void s.onTab(i)} />}>
      <ProgressDialog loading={s.loading}>
        <div className="qc-cards-list">
          {s.members.map((m) => (
            <CardTile key={m.cardId} card={m} onTick={() => s.onSelected(m)} />
          ))}
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
