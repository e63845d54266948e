/*
 * Shows the accounts of one utility and hands taps to CardListState, which decides where they
 * lead. The state opens its panel and may raise a notice before the user does anything. Rows are
 * drawn only while the panel is expanded, and the add button stays below in either case.
 */
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { AccountCard, AddAccount, PanelHead } from './common/account_list_views';
import { CardListState, type CardListProps } from './CardListPage_state';
import '../account_change.css';

export type { CardListProps } from './CardListPage_state';
export { CardListState };

/** "用户信息": pick the account whose owner changes. */
export function CardList(props: CardListProps) {
  const s = useScreenState(CardListState, props);
  // The screen draws a single panel, the first; with none in the state, only the add button is
  // shown.
  const p = s.panels[0];
  return (
    <QcPage title="用户信息" bodyClassName="qc-gmgh-list">
      {p && (
        <section>
          <PanelHead panel={p} icon={s.panel.icon} onToggle={() => s.togglePanel()} />
          {p.isExpanded && p.cards.map((c, i) => <AccountCard key={`${c.cardId}-${i}`} card={c} title={s.cardTitle(c)} onTap={() => void s.tap(c)} />)}
        </section>
      )}
      <AddAccount text={s.panel.add} onTap={() => void s.addCard()} />
    </QcPage>
  );
}
