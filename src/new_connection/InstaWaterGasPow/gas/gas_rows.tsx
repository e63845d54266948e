/*
 * Draws the form rows that the domestic and the business gas pages have in common. The page passes
 * in its state object; text rows receive that state's controllers, and choice rows call its
 * setters. Nothing is stored here, so what is typed or chosen is read back from the same state
 * when the page submits.
 */
import { useListenable } from '../../../platform/listenable';
import { FieldRow, SelectRow } from '../common/form_rows';
import { INSTALL_KINDS, PIPE_KINDS, type EnterGasSecondHandleNewState, type GasSecondHandleState } from './gas_second_state';

/** A place icon that only marks the field. */
export const Place = () => (
  <svg className="qc-form-place" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
    <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z" fill="currentColor" />
  </svg>
);

/** The rows from the applicant to the households, shared by both second pages. */
export function GasHeadRows({ s }: { s: GasSecondHandleState | EnterGasSecondHandleNewState }) {
  // The pipe-work row is present only while the install kind is 2. Hiding it does not reset
  // pipeKind, so the earlier choice is back when the customer returns to kind 2.
  return (
    <>
      <FieldRow label="申请人：" controller={s.applicant} />
      <FieldRow label="用气名称：" controller={s.yqmc} />
      <SelectRow label="安装类型：" value={s.installKind} items={INSTALL_KINDS} onChange={(v) => s.setInstallKind(v)} />
      {s.showPipeKind && <SelectRow label="户内管线改造：" value={s.pipeKind} items={PIPE_KINDS} onChange={(v) => s.setPipeKind(v)} />}
      <FieldRow label="请输入户数：" controller={s.households} inputMode="tel" />
      <FieldRow label="安装地点：" controller={s.installAddr} trailing={<Place />} />
    </>
  );
}

/** The contact rows at the end of both second pages. */
export function GasContactRows({ s }: { s: GasSecondHandleState | EnterGasSecondHandleNewState }) {
  // phoneError is computed from the controller's text during rendering, so this component has to
  // redraw when the phone changes. Without the subscription the error could lag behind the typing.
  useListenable(s.contactsPhone);
  return (
    <>
      <FieldRow label="联系人：" controller={s.contacts} />
      <FieldRow label="联系电话：" controller={s.contactsPhone} inputMode="tel" error={s.phoneError} />
      <FieldRow label="备注：" controller={s.remarks} />
    </>
  );
}
