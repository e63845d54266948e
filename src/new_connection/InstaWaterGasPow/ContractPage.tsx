/*
 * Shows the power of attorney as eight labelled inputs around a generated paragraph, with a WeChat
 * button at the end. Each input writes straight to a controller owned by `ContractPageState`. The
 * button calls `onShareTap`, which shares a downloaded template, so the typed text never reaches
 * the shared document.
 */
import { QcPage } from '../../controls/util/app_bar';
import { assetUrl } from '../../controls/common/commonUtil';
import type { TextEditingController } from '../../controls/util/MRow/text_controller';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import { ContractPageState, type ContractPageProps } from './ContractPage_state';
import './new_connection.css';

export type { ContractPageProps } from './ContractPage_state';
export { ContractPageState };

/**
 * One labelled input bound to a controller. `wide` just adds a class for the longer labels. The
 * label text also names the input for screen readers, and it repeats: the ID and phone labels
 * occur once for the principal and once for the agent.
 */
function Line({ label, controller, wide }: { label: string; controller: TextEditingController; wide?: boolean }) {
  // The input is controlled by `controller.text`, so the row must render again when the controller
  // changes. Subscribing per row keeps a keystroke from redrawing the whole page.
  useListenable(controller);
  return (
    <label className="qc-contract-row">
      <span className={`qc-contract-label${wide ? ' qc-contract-label-wide' : ''}`}>{label}</span>
      <input className="qc-contract-input" aria-label={label} value={controller.text} onChange={(e) => (controller.text = e.target.value)} />
    </label>
  );
}

/** The power-of-attorney template as a form, and its document to WeChat. */
export function ContractPage(props: ContractPageProps) {
  // The paragraph comes from `s.text`, which depends on the `wt` prop and not on the inputs; its
  // blanks stay blank while the customer types.
  const s = useScreenState(ContractPageState, props);
  return (
    <QcPage title="授权委托书模板" white>
      <div className="qc-contract" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
        <h2 className="qc-contract-heading">授权委托书</h2>
        <Line label="委托人：" controller={s.principalName} />
        <Line label="身份证号码：" controller={s.principalId} />
        <Line label="联系电话：" controller={s.principalPhone} />
        <div className="qc-contract-divider" />
        <Line label="授权委托人（经办人）：" controller={s.agentName} wide />
        <Line label="身份证号码：" controller={s.agentId} wide />
        <Line label="联系电话：" controller={s.agentPhone} wide />
        <p className="qc-contract-text">{s.text}</p>
        <div className="qc-contract-sign">
          <Line label="委托人签字（加盖红手印）：" controller={s.signature} wide />
          <Line label="委托日期：" controller={s.date} wide />
        </div>
        <button type="button" className="qc-contract-share" aria-label="微信分享" onClick={() => void s.onShareTap()}>
          <img src={assetUrl('assets/icons/image/share_weixin.png')} alt="" />
        </button>
      </div>
    </QcPage>
  );
}
