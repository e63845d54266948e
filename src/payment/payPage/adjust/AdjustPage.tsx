// Moving balance between the members of an all-in-one account.
import { assetUrl } from '../../../controls/common/commonUtil';
import type { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { LearnExpansionPanelList } from '../../bill/pay_expansion_panel_list_state';
import { PayFrame, PayTip } from '../pay_widgets';
import { AdjustPageState, type AdjustPageProps } from './AdjustPage_state';
import '../../payment.css';

export type { AdjustPageProps } from './AdjustPage_state';
/**
 * Exported again beside the page, so callers can take both from one module; the import above is
 * still needed because the page uses the class itself.
 */
export { AdjustPageState };

/**
 * `index` is the row's place in `s.rows` and must match its place in `s.controllers`, since
 * `onAmountChange` is given only the index. `id` tells the otherwise equal inputs apart in their
 * labels.
 */
function Field({ s, index, controller, id }: { s: AdjustPageState; index: number; controller: TextEditingController; id: string }) {
  // Subscribes the input to its own controller, so a change of its text redraws this field.
  useListenable(controller);
  // The typed text goes to the state and not straight into the controller. When the state refuses
  // it, `controller.text` stays as it was and React puts the old text back into the input.
  return <input className="qc-pay-input" aria-label={`${id}调账后余额`} inputMode="decimal" value={controller.text} onChange={(e) => s.onAmountChange(index, e.target.value)} />;
}

/** "调账". */
export function AdjustPage(props: AdjustPageProps) {
  // Rows, sums, the loading flag and the controllers all live in this state object; the page only
  // draws them. The back arrow and 取消 both end in `s.cancel()`, while 调账 goes through
  // `s.adjust()`, which asks before it sends.
  const s = useScreenState(AdjustPageState, props);
  return (
    <PayFrame title="调账" onBack={() => s.cancel()} loading={s.loading}>
      <div className="qc-pay-note">
        <div className="qc-pay-note-title">*调账说明</div>
        <div>总余额固定不变，可对此列表展示的所有水、气户号余额进行手动变更，如A水余额50，B气余额-5，总余额为45，可更改A水余额为30，B气余额为15，总余额不变</div>
      </div>
      <div className="qc-pay-heading">卡内余额调整</div>
      <div className="qc-adjust-owner">
        <span>晴川通:{props.selectOpenPanelValue}</span>
        <span>用户:{s.userName}</span>
      </div>
      <table className="qc-pay-table qc-adjust-table">
        <thead>
          <tr>
            <th>类型</th>
            <th className="qc-adjust-id">{'   户号'}</th>
            <th>当前余额</th>
            <th>调账后余额</th>
          </tr>
        </thead>
        <tbody>
          {s.rows.map((r, i) => (
            <tr key={r.custId} data-row={r.custId}>
              <td>
                <img className="qc-adjust-icon" src={assetUrl(LearnExpansionPanelList.getIconAsset(r))} alt="" />
              </td>
              <td>
                <span className="qc-adjust-box">{r.custId}</span>
              </td>
              <td>{AdjustPageState.shownBalance(r)}</td>
              <td>
                <Field s={s} index={i} controller={s.controllers[i]} id={r.custId} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <PayTip />
      <div className="qc-pay-sums">
        <div>总余额：{s.totalText}</div>
        <div>剩余金额：{s.remainingText}</div>
      </div>
      <div className="qc-adjust-actions">
        <button type="button" className="qc-fillet" onClick={() => void s.adjust()}>
          调账
        </button>
        <button type="button" className="qc-fillet qc-fillet-back" onClick={() => s.cancel()}>
          取消
        </button>
      </div>
    </PayFrame>
  );
}
