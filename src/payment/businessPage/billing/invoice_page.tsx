/*
 * Lays out the frame the invoice pages share: account dropdown on top, the entries or an empty
 * notice below it, then an optional bottom part, all wrapped in the loading overlay. It keeps no
 * choice of its own; the account comes in as a prop and a change goes back through onCardChanged.
 */
import { useMemo, type ReactNode } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { AccountDropdown } from '../../../controls/util/Dropdown';
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { WidgetUtil } from '../../../controls/util/WidgetUtil';
import './billing.css';

export const CARD = 'assets/icons/image/background/卡片.png';

export interface InvoicePageProps {
  loading: boolean;
  cards: MyCard[];
  cardId: string | undefined;
  onCardChanged: (cardId: string) => void;
  /** No entries for the account: the list says so instead. */
  empty: boolean;
  /**
   * Left out while empty is true, even if something is passed.
   */
  children: ReactNode;
  /** Under the list. */
  bottom?: ReactNode;
}

/** "一键开票" pages: the account chooser above a list of the account's entries. */
export function InvoicePage({ loading, cards, cardId, onCardChanged, empty, children, bottom }: InvoicePageProps) {
  // Rebuilt only when a different array arrives; a card added inside the same array would not show
  // up in the dropdown.
  const items = useMemo(() => WidgetUtil.getItem(cards), [cards]);
  return (
    <QcPage title="一键开票" bodyClassName="qc-invoice-body">
      <ProgressDialog loading={loading}>
        <div className="qc-invoice-page">
          <div className="qc-invoice-dropdown">
            <AccountDropdown items={items} value={cardId} onChanged={onCardChanged} />
          </div>
          <div className="qc-invoice-list">{empty ? <div className="qc-invoice-empty">此用户暂无开票信息</div> : children}</div>
          {bottom}
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
