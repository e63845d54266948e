// Bound utility accounts: the list, adding one, an all-in-one account's members, the balance reminder.
import { PullToRefresh } from 'antd-mobile';
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { BottomBar, CardTile, ICON_ADD, ICON_DELETE_FOREVER, ICON_SAVE } from './card_tile';
import { CardForm } from './cardForm';
import { CardManagerPageState, ViewPageState, type CardManagerPageProps, type MyCardListProps } from './myCardList_state';
import './cards.css';

export { ViewPageState, CardManagerPageState };

/**
 * The order is a contract with ViewPageState.onTab: index 0 adds, 1 starts the threshold reminder
 * and 2 deletes. Moving an entry here without changing onTab puts a label on the wrong action.
 */
const ITEMS = [
  { text: '新增', icon: ICON_ADD },
  { text: '阈值设定', icon: ICON_SAVE },
  { text: '删除', icon: ICON_DELETE_FOREVER },
];

/** The accounts bound to the login. */
export function MyCardList(props: MyCardListProps) {
  const s = useScreenState(ViewPageState, props);
  // Redraws for changes the UserCard announces itself, such as a tick; the screen state covers its
  // own.
  useListenable(props.uc);
  const cards = props.uc.cards;
  // With no accounts the text replaces the pull gesture and the loading overlay too, but the
  // bottom bar stays, so a first account can be added.
  return (
    <QcPage title={s.title} onBack={() => s.back()} bodyClassName="qc-cards-body" footer={<BottomBar items={ITEMS} current={s.currentIndex} onTap={(i) => void s.onTab(i)} />}>
      {cards.length === 0 ? (
        <div className="qc-cards-empty">当前用户未绑定户号</div>
      ) : (
        <ProgressDialog loading={s.loading}>
          <PullToRefresh onRefresh={() => s.refresh()}>
            <div className="qc-cards-list">
              {cards.map((c) => (
                <CardTile key={c.cardId} card={c} onTick={() => s.onSelected(c)} onIcon={() => s.openChildren(c)} />
              ))}
            </div>
          </PullToRefresh>
        </ProgressDialog>
      )}
    </QcPage>
  );
}

/** "户号管理": the add form over the login's accounts. */
export function CardManagerPage(props: CardManagerPageProps) {
  const s = useScreenState(CardManagerPageState, props);
  useListenable(props.uc);
  // The form works on the same UserCard as the list page, so a new account is already in the set
  // when add() saves it. The back arrow closes with CANCEL_ADD, which saves nothing.
  return (
    <QcPage title="户号管理" titleStyle={{ fontSize: 20 }} onBack={() => s.back()} bodyClassName="qc-card-manager">
      <CardForm uc={props.uc} />
    </QcPage>
  );
}
