// The energy-use analysis of an account: histograms, trend, month table, daily section.
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { AccountDropdown } from '../../../controls/util/Dropdown';
import { WidgetUtil } from '../../../controls/util/WidgetUtil';
import { useScreenState } from '../../../platform/screen_state';
import '../../analysis.css';
import { use_analysisState, type use_analysisProps } from './use_analysis_state';

export type { use_analysisProps } from './use_analysis_state';
/**
 * The imported class is exported again under the same name, so a caller can take the component and
 * its state class from one module.
 */
export { use_analysisState };

/** What the analysis offers per type. */
const SERVICES: Record<number, string[]> = {
  1: ['查看电流曲线', '查看功率因素', '查看三相平衡与否', '查看今年及去年每月用电趋势，并对明年用电趋势进行预估'],
  2: ['查看每月电费和用电量', '展示对比去年同期电费和用电量的增减情况', '各月用量对比柱状图展示', '省钱用能小策略和电价展示'],
  3: ['查看每月水费和用水量', '展示对比去年同期水费和用水量的增减情况', '各月用量对比柱状图展示', '省钱用能小策略和自来水价格展示'],
  4: ['查看每月燃气费和用气量', '展示对比去年同期燃气费和用气量的增减情况', '各月用量对比柱状图展示', '省钱用能小策略和燃气价格展示'],
};

/** The account drop-down in its card. */
function AccountCard({ s }: { s: use_analysisState }) {
  // The drop-down is controlled: it shows s.cardId and hands a pick to s.onChanged, so the choice
  // lives in the state and the card keeps no copy.
  return <AccountDropdown className="qc-ana-card" items={WidgetUtil.getItem(s.props.uc.cards)} value={s.cardId} onChanged={(v) => s.onChanged(v)} />;
}

/** "用能分析": choose an account and open its analysis. */
export function use_analysis(props: use_analysisProps) {
  // The selected account, its type and the loading flag are all read from this one state object,
  // which the card, the service list and the button share.
  const s = useScreenState(use_analysisState, props);
  // s.type indexes SERVICES directly, so it must be 1, 2, 3 or 4 whenever this renders; with
  // another value the lookup gives undefined and .map throws. The numbering adds one to the index,
  // so the first entry reads （1）.
  return (
    <QcPage title="用能分析" bodyClassName="qc-ana-entry">
      <ProgressDialog loading={s.loading}>
        <AccountCard s={s} />
        <div className="qc-ana-card qc-ana-services" data-type={s.type}>
          <div className="qc-ana-services-head">用户增值服务：</div>
          {SERVICES[s.type].map((t, i) => (
            <div key={i}>{`（${i + 1}）${t}`}</div>
          ))}
        </div>
        <div className="qc-ana-look">{MButton.submit(() => s.look(), '查看')}</div>
      </ProgressDialog>
    </QcPage>
  );
}
