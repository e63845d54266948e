/*
 * Draws the first form of a water application over a state object that holds the texts and
 * choices. Rows appear or vanish with the enterprise flag, the agent choice and the building kind,
 * while the second water list follows the chosen class. Choices travel as numbers counted from 1
 * and go back through the state's setters. The submit button calls next, which checks the input
 * and opens the following screen.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import { FieldRow, FormCard, RadioRow, SelectRow } from './common/form_rows';
import './new_connection.css';
import { BUILDING_KINDS, METER_KINDS, PROJECT_KINDS, WATER_CLASSES, WATER_KINDS, WaterInstallFirstState, type WaterInstallFirstProps } from './WaterInstallFirst_state';

export type { WaterInstallFirstProps } from './WaterInstallFirst_state';
export { WaterInstallFirstState };

/** Items valued 1, 2, … in list order. */
const fromOne = (labels: readonly string[]) => labels.map((label, i) => ({ value: i + 1, label }));

/**
 * These values are strings, unlike the numbered lists, because the state compares its agent choice
 * with "1" and "2".
 */
const AGENT = [
  { value: '1', label: '是' },
  { value: '2', label: '否' },
] as const;

/** The first form of a water application. */
export function WaterInstallFirst(props: WaterInstallFirstProps) {
  const s = useScreenState(WaterInstallFirstState, props);
  // Both phone errors are worked out during a render, so typing in either field must cause one.
  // The agent's controller is listened to even while its row is hidden, since a hook may not be
  // called conditionally.
  useListenable(s.consTel, s.agentTel);
  // The class counts from 1 and the array from 0, hence the minus one: class 2 reads index 1,
  // "非居民生活用水". That name labels the kind list, whose items come from the same index of
  // WATER_KINDS.
  const className = WATER_CLASSES[s.waterClass - 1];
  return (
    <QcPage title={props.title}>
      <FormCard>
        <FieldRow label="*客户名称:" controller={s.consName} />
        {s.enterprise && <FieldRow label="*单位地址:" controller={s.unitAddr} />}
        <FieldRow label="*用水项目及地址:" controller={s.projectAddr} />
        <FieldRow label={s.enterprise ? '*负责人:' : '负责人:'} controller={s.director} />
        <FieldRow label="客户电子邮箱地址:" controller={s.email} />
        <FieldRow label="*客户手机号:" controller={s.consTel} error={s.consTelError} />
        <RadioRow label="是否需要经办人:" value={s.agent} options={AGENT} onChange={(v) => s.setAgent(v)} />
        {s.agent === '1' && (
          <>
            <FieldRow label="经办人姓名:" controller={s.agentName} />
            <FieldRow label="经办人手机号:" controller={s.agentTel} error={s.agentTelError} />
          </>
        )}
        <SelectRow label="建筑类别" value={s.buildingKind} items={fromOne(BUILDING_KINDS)} onChange={(v) => s.set('buildingKind', v)} />
        {s.buildingKind === 3 && <FieldRow label="其他选项备注（小于50字）:" controller={s.otherNotes} />}
        <SelectRow label="*工程类别" value={s.projectKind} items={fromOne(PROJECT_KINDS)} onChange={(v) => s.set('projectKind', v)} />
        <SelectRow label="水表安装类别" value={s.meterKind} items={fromOne(METER_KINDS)} onChange={(v) => s.set('meterKind', v)} />
        <SelectRow label="*用水类型" value={s.waterClass} items={fromOne(WATER_CLASSES)} onChange={(v) => s.setWaterClass(v)} />
        <SelectRow label={className} value={s.kind} items={fromOne(WATER_KINDS[s.waterClass - 1])} onChange={(v) => s.setKind(v)} />
        <DetailsBox s={s} />
        <div className="qc-form-submit">{MButton.submit(() => s.next(), '下一步')}</div>
      </FormCard>
    </QcPage>
  );
}

function DetailsBox({ s }: { s: WaterInstallFirstState }) {
  // The textarea shows the controller's text, so it has to render again on each change or React
  // would put the old text back. Listening here rather than in the form keeps that render to this
  // box.
  useListenable(s.details);
  return (
    <div className="qc-form-row qc-water-details">
      <div className="qc-form-label">申请详细情况（小于200字）：</div>
      <div className="qc-water-details-note">填写内容为：申请安装自来水（注明门市、自建房等基本情况）</div>
      <textarea className="qc-water-details-box" aria-label="申请详细情况" placeholder="申请详细情况" rows={8} value={s.details.text} onChange={(e) => (s.details.text = e.target.value)} />
    </div>
  );
}
