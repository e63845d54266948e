// The bill list "账单列表" and paying one account from it.
import { PullToRefresh } from 'antd-mobile';
import { QcPage } from '../../controls/util/app_bar';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { TouchCallBack } from '../../controls/util/TouchCallBack';
import { useScreenState } from '../../platform/screen_state';
import type { BillData } from '../../shell/common/proc_data_unit';
import { AmountEntry, BillTile, PanelSection } from './bill_rows';
import { Icon, ICON_LIST } from './records_menu';
import { AMOUNT_MAX_LENGTH, LearnExpansionPanelList, type ExpansionPanelModel, type PayExpansionPanelListProps } from './pay_expansion_panel_list_state';
import '../payment.css';

export { LearnExpansionPanelList, ExpansionPanelModel } from './pay_expansion_panel_list_state';
export type { PayExpansionPanelListProps } from './pay_expansion_panel_list_state';

/**
 * The class itself, not an instance: the texts of a row come from its static methods and need no
 * mounted screen.
 */
const S = LearnExpansionPanelList;

const ICON_ADJUST = 'M7 7h10l-3-3 1.4-1.4L21 8l-5.6 5.4L14 12l3-3H7zM17 17H7l3 3-1.4 1.4L3 16l5.6-5.4L10 12l-3 3h10z';
const ICON_MERGE = 'M3 5h18v4H3zm0 6h18v8H3zm3 3v2h6v-2z';
/**
 * Used twice, for "全选" in the bar and for the "添加户号" tile under the panels.
 */
const ICON_ADD = 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z';
const ICON_CLEAR = 'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4z';

function BillRow({ s, row }: { s: LearnExpansionPanelList; row: BillData }) {
  // Goes into the `more` slot of the entry and so appears after the quick amounts. It only fills
  // in the amount; the customer still has to tap "确定".
  const more = (
    <button type="button" onClick={() => s.payOff(row)}>
      缴清欠款
    </button>
  );
  return (
    <BillTile
      s={s}
      row={row}
      title={S.rowTitle(row)}
      lines={S.rowLines(row)}
      onRemote={() => void s.applyRemote(row)}
      remoteClassName="qc-bill-button qc-bill-remote"
      payClassName="qc-bill-button"
      entry={<AmountEntry s={s} row={row} label="缴费金额" placeholder="输入其它金额" maxLength={AMOUNT_MAX_LENGTH} more={more} />}
    />
  );
}

function Panel({ s, model }: { s: LearnExpansionPanelList; model: ExpansionPanelModel }) {
  // The checkbox sits inside the header, whose click opens and closes the panel. Stopping the
  // click there lets a tick change the selection without moving the panel; `onChange` still runs.
  const select = <input type="checkbox" aria-label={`选择${model.key}`} checked={model.selected} onClick={(e) => e.stopPropagation()} onChange={() => s.toggleSelected(model)} />;
  return <PanelSection s={s} model={model} head={s.getHeadText(model)} leading={select} row={(r) => <BillRow s={s} row={r} />} />;
}

/** "账单列表": the bills of the bound accounts, one panel per payment account. */
export function PayExpansionPanelList(props: PayExpansionPanelListProps) {
  // One state instance serves the whole page, and the panels and rows below receive it as `s`
  // instead of creating their own.
  const s = useScreenState(LearnExpansionPanelList, props);
  // Set again on each render, replacing the default that does nothing. Taking the focus from the
  // active element makes the soft keyboard go away, and the optional calls cover a page with
  // nothing focused.
  s.closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // The position counts: the index goes to `onTab` and is compared with `currentIndex` for the
  // highlight. The third item swaps its text and icon with `allSelected`, but both forms call
  // `selAll`, which decides what to do.
  const items = [
    { text: '调账', icon: ICON_ADJUST, tap: () => void s.adjust() },
    { text: '合并缴费', icon: ICON_MERGE, tap: () => void s.mergePay() },
    s.allSelected ? { text: '清除', icon: ICON_CLEAR, tap: () => s.selAll() } : { text: '全选', icon: ICON_ADD, tap: () => s.selAll() },
  ];
  const records = (
    <button type="button" className="qc-bill-records" aria-label="充值/扣款记录" onClick={() => void s.openRecords()}>
      <span>充值/扣款记录</span>
      <Icon d={ICON_LIST} />
    </button>
  );
  // With no groups only the empty text is drawn, so the tile for adding an account is missing then
  // as well. Pulling down to refresh and the bar at the foot remain.
  return (
    <QcPage
      title="账单列表"
      actions={records}
      bodyClassName="qc-bill-page"
      footer={
        <nav className="qc-bill-bar">
          {items.map((it, i) => (
            <button
              key={it.text}
              type="button"
              className={i === s.currentIndex ? 'qc-bill-bar-current' : undefined}
              onClick={() => {
                // The tab is marked before its action starts, so the highlight does not wait for a
                // dialog or page that the action opens.
                s.onTab(i);
                it.tap();
              }}
            >
              <Icon d={it.icon} />
              <span>{it.text}</span>
            </button>
          ))}
        </nav>
      }
    >
      <ProgressDialog loading={s.loading}>
        <PullToRefresh onRefresh={() => s.refresh()}>
          <div className="qc-bill-list">
            {s.groups.size === 0 ? (
              <div className="qc-bill-empty">当前无账单信息请稍后重试</div>
            ) : (
              <>
                {s.panels.map((m) => (
                  <Panel key={m.key} s={s} model={m} />
                ))}
                <div className="qc-bill-divider" />
                <TouchCallBack onPressed={() => void s.addCard()}>
                  <div className="qc-bill-add">
                    <Icon d={ICON_ADD} />
                    <span>{'   添加户号'}</span>
                  </div>
                </TouchCallBack>
              </>
            )}
          </div>
        </PullToRefresh>
      </ProgressDialog>
    </QcPage>
  );
}
