// The domestic and the business gas forms.
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { FormCard, TextRow } from '../common/form_rows';
import '../new_connection.css';
import { GasContactRows, GasHeadRows } from './gas_rows';
import { FLOOR_KINDS, GasSecondHandleState, type GasSecondHandleProps } from './gas_second_state';

export type { GasSecondHandleProps } from './gas_second_state';
/**
 * This exports the class itself, usable at run time, while the line above exports only a type.
 */
export { GasSecondHandleState };

/** The domestic gas form. */
export function GasSecondHandle(props: GasSecondHandleProps) {
  // The component keeps no state of its own: each value shown and each handler called below
  // belongs to this object.
  const s = useScreenState(GasSecondHandleState, props);
  // Typing assigns the controller's text without going through setState, so this subscription
  // redraws the page. Without it the controlled input below would fall back to its old value after
  // a keystroke.
  useListenable(s.floors);
  // The select works with strings, so the kind goes out through String and comes back through
  // Number. It must stay a number because submit compares it with === 2: the string "2" would be
  // posted as 多层.
  return (
    <QcPage title={s.title}>
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <GasHeadRows s={s} />
          {s.showOrg && <TextRow label="所属供能单位:" value={props.area} right />}
          <div className="qc-form-row">
            <div className="qc-floor-line">
              <span className="qc-form-label">楼房层数：</span>
              <select className="qc-form-select" aria-label="楼房层数：" value={String(s.floorKind)} onChange={(e) => s.setFloorKind(Number(e.target.value))}>
                {FLOOR_KINDS.map((f) => (
                  <option key={f.value} value={String(f.value)}>
                    {f.label}
                  </option>
                ))}
              </select>
              <span className="qc-form-label">请输入层数：</span>
              <input className="qc-form-input" aria-label="请输入层数：" type="text" inputMode="tel" value={s.floors.text} onChange={(e) => (s.floors.text = e.target.value)} />
            </div>
          </div>
          <GasContactRows s={s} />
          <div className="qc-form-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
