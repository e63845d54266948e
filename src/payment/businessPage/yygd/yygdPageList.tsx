import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import type { BillData } from '../../../shell/common/proc_data_unit';
import { LearnExpansionPanelList as BillList } from '../../bill/pay_expansion_panel_list_state';
import { AMOUNT_MAX_LENGTH, LearnExpansionPanelList, QUICK_AMOUNTS, type ExpansionPanelModel, type yygdPageListProps } from './yygdPageList_state';
import '../../payment.css';

export { LearnExpansionPanelList, ExpansionPanelModel, type yygdPageListProps } from './yygdPageList_state';

const S = LearnExpansionPanelList;

function AmountEntry({ s, row }: { s: LearnExpansionPanelList; row: BillData }) {
  useListenable(row.initEditText);
  return (
    <div className="qc-bill-entry">
      <div className="qc-bill-quick" style={{ height: 60, alignItems: 'center' }}>
        {QUICK_AMOUNTS.map((q) => (
          <button key={q.value} type="button" onClick={() => s.quickAmount(row, q.value)}>
            {q.label}
          </button>
        ))}
      </div>
      <label className="qc-bill-field qc-yygd-field">
        <span>￥</span>
        <input
          aria-label="充值金额"
          inputMode="decimal"
          enterKeyHint="go"
          maxLength={AMOUNT_MAX_LENGTH}
          value={row.initEditText.text}
          onChange={(e) => s.onAmountChange(row, e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
        />
      </label>
      <div className="qc-bill-entry-actions">
        <button type="button" className="qc-fillet qc-fillet-back" onClick={() => s.cancelPay(row)}>
          取消
        </button>
        <button type="button" className="qc-fillet" onClick={() => void s.confirm(row)}>
          确定
        </button>
      </div>
    </div>
  );
}

function Row({ s, row }: { s: LearnExpansionPanelList; row: BillData }) {
  return (
    <div className="qc-bill-row" data-row={row.custId}>
      <div className="qc-bill-tile">
        <img className="qc-bill-icon" src={assetUrl(BillList.getIconAsset(row))} alt="" />
        <div className="qc-bill-text">
          <div className="qc-bill-title">{S.rowTitle(row)}</div>
          <div className="qc-bill-sub">{S.rowLines(row).join('\n')}</div>
        </div>
        {BillList.offersRemote(row) ? (
          <button type="button" className="qc-bill-button qc-yygd-button" onClick={() => void s.offer(row)}>
            申请远{'\n'}程充值
          </button>
        ) : (
          <button type="button" className="qc-bill-button qc-yygd-button" onClick={() => s.togglePay(row)}>
            {row.showPay ? '取消' : '充值'}
          </button>
        )}
      </div>
      <div className="qc-bill-tip">
        <span>温馨提示:</span>
        <span className="qc-bill-tip-accent">请核对卡号信息后缴费</span>
      </div>
      {row.showPay && <AmountEntry s={s} row={row} />}
    </div>
  );
}

function Panel({ s, model }: { s: LearnExpansionPanelList; model: ExpansionPanelModel }) {
  const head = s.headText(model);
  return (
    <section className="qc-bill-panel" data-panel={model.key}>
      <div className="qc-bill-head" role="button" aria-expanded={model.isExpanded} onClick={() => s.togglePanel(model)}>
        <div className="qc-bill-head-text">
          <div className={`qc-bill-head-title${head.red ? ' qc-red' : ''}`}>{head.title}</div>
          <div className="qc-bill-head-sub">{head.subtitle}</div>
        </div>
        <span className={`qc-bill-chevron${model.isExpanded ? ' qc-bill-chevron-open' : ''}`} aria-hidden="true">
          ›
        </span>
      </div>
      {model.isExpanded && (
        <div className="qc-bill-body">
          {model.rows.map((r) => (
            <Row key={r.custId} s={s} row={r} />
          ))}
        </div>
      )}
    </section>
  );
}

/** "申请远程充值". */
export function yygdPageList(props: yygdPageListProps) {
  const s = useScreenState(LearnExpansionPanelList, props);
  s.closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <QcPage title="申请远程充值" bodyClassName="qc-bill-page">
      <div
        className="qc-bill-list"
        onPointerDown={(e) => {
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
