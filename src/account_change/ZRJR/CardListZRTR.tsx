/*
 * Draws the electricity account list from its state: one collapsible panel of account cards, with
 * a row for adding an account beneath it. Taps on the header, a card or the add row go to the
 * state, which decides what follows.
 */
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { AccountCard, AddAccount, PanelHead } from '../ChangeNameAndOwnership/common/account_list_views';
import '../account_change.css';
import { CardListZRTRState, type CardListZRTRProps } from './CardListZRTR_state';

export type { CardListZRTRProps } from './CardListZRTR_state';
export { CardListZRTRState };

/** "选择用电信息": pick the electricity account of a capacity business. */
export function CardListZRTR(props: CardListZRTRProps) {
  const s = useScreenState(CardListZRTRState, props);
  // Without a panel the whole section is left out and the add row remains. A closed panel keeps
  // its cards rendered and loses just a class name; the index in each key keeps repeated account
  // numbers apart.
  const p = s.panels[0];
  return (
    <QcPage title="选择用电信息" titleStyle={{ textAlign: 'center' }} bodyClassName="qc-gmgh-list">
      {p && (
        <section>
          <PanelHead panel={p} icon="assets/icons/image/电.png" onToggle={() => s.togglePanel()} />
          <div className={`qc-zrtr-panel${p.isExpanded ? ' qc-zrtr-panel-open' : ''}`}>
            <div>
              {p.cards.map((c, i) => (
                <AccountCard key={`${c.cardId}-${i}`} card={c} title={c.cardName ?? ''} onTap={() => void s.tap(c)} />
              ))}
            </div>
          </div>
        </section>
      )}
      <AddAccount text="添加用电户号" onTap={() => void s.addCard()} />
    </QcPage>
  );
}
