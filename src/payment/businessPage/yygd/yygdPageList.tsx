// The remote recharge list of remote-controlled prepaid accounts.
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import type { BillData } from '../../../shell/common/proc_data_unit';
import { AmountEntry, BillTile, PanelSection } from '../../bill/bill_rows';
import { AMOUNT_MAX_LENGTH, LearnExpansionPanelList, type ExpansionPanelModel, type yygdPageListProps } from './yygdPageList_state';
import '../../payment.css';

export { LearnExpansionPanelList, ExpansionPanelModel, type yygdPageListProps } from './yygdPageList_state';

/**
 * Short name for the class, whose static rowTitle and rowLines build the row texts without an
 * instance.
 */
const S = LearnExpansionPanelList;
const QUICK_STYLE = { height: 60, alignItems: 'center' } as const;

/**
 * Joins one bill to the shared tile: the texts come from the static helpers, the remote button
 * starts offer() without waiting for it, and the amount field is handed in as entry.
 */
function Row({ s, row }: { s: LearnExpansionPanelList; row: BillData }) {
  return (
    <BillTile
      s={s}
      row={row}
      title={S.rowTitle(row)}
      lines={S.rowLines(row)}
      onRemote={() => void s.offer(row)}
      remoteClassName="qc-bill-button qc-yygd-button"
      payClassName="qc-bill-button qc-yygd-button"
      entry={<AmountEntry s={s} row={row} label="充值金额" maxLength={AMOUNT_MAX_LENGTH} quickStyle={QUICK_STYLE} fieldClassName="qc-yygd-field" />}
    />
  );
}

/**
 * The header is worked out from the model at each render, so it follows the rows the panel holds.
 */
function Panel({ s, model }: { s: LearnExpansionPanelList; model: ExpansionPanelModel }) {
  return <PanelSection s={s} model={model} head={s.headText(model)} row={(r) => <Row s={s} row={r} />} />;
}

/** "申请远程充值". */
export function yygdPageList(props: yygdPageListProps) {
  const s = useScreenState(LearnExpansionPanelList, props);
  // The state class has no access to the page, so it gets its way of dropping the focus from here.
  s.closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <QcPage title="申请远程充值" bodyClassName="qc-bill-page">
      <div
        className="qc-bill-list"
        onPointerDown={(e) => {
          // A press on an input is left out, otherwise tapping the amount field would blur a field
          // that is being edited.
          if (!(e.target instanceof HTMLInputElement)) s.closeKeyboard();
        }}
      >
        {s.panels.length === 0 ? (
          <div className="qc-bill-empty">当前无可以申请远程充值的卡</div>
        ) : (
          s.panels.map((m) => <Panel key={m.key} s={s} model={m} />)
        )}
      </div>
    </QcPage>
  );
}
