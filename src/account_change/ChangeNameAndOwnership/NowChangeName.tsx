/*
 * Shows a pending case to the new owner and collects that owner's own details. Rows filed earlier
 * are read-only and come from the record in the props; the inputs, the photo upload and the gas
 * proof type are bound to the state object, which also supplies the title, the utility kind and
 * the loading flag. The button hands over to the state's next(), which files the case and opens
 * the following screen.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useScreenState } from '../../platform/screen_state';
import { Thumbnails } from '../common/pic/ListPhotoPreview';
import { PROOF_TYPES, type ChangeNameRecordProps } from './common/old_owner_form';
import { Bar, Field, FormCard, Photos, Select, Value } from './common/rows';
import { NowChangeNameState } from './NowChangeName_state';

export { NowChangeNameState };

/**
 * Only a missing value turns into 空; an empty string passes through `??` unchanged, so a record
 * whose yhzsfzhm is '' shows a blank row.
 */
const orEmpty = (v: string | undefined) => v ?? '空';

/** The new owner's page: what the old owner filed, and the new owner's ID. */
export function NowChangeName(props: ChangeNameRecordProps) {
  const s = useScreenState(NowChangeNameState, props);
  const r = props.changeNameData;
  const gas = s.kind === '5';
  // The kind picks the rows: '2' gets 用电地址, 所属供电所 and the old owner's ID copies, '3' gets 用水地址 and
  // no organisation row, '5' gets 用气地址, 所属公司 and the proof rows. The agent rows do not depend on
  // the kind; they appear when sfxyjbr is '01'.
  return (
    <QcPage title={s.word} bodyClassName="qc-gmgh-body">
      <ProgressDialog loading={s.loading}>
        <FormCard>
          <Value label="申请人身份:" value="新户主" />
          <Value label="业务类型:" value={s.word} />
          <Value label="户号:" value={r.caseCardId} />
          <Value label="原户主姓名:" value={r.cardName} />
          <Value label={s.kind === '2' ? '用电地址:' : s.kind === '3' ? '用水地址' : '用气地址'} value={r.caseAddr} />
          {s.kind !== '3' && <Value label={gas ? '所属公司' : '所属供电所:'} value={r.ssgdsdz ?? '无'} />}
          {gas && (
            <>
              <Select label="产权证明类型" value={s.proofType} items={PROOF_TYPES} onChange={(i) => s.setProofType(i)} />
              <Thumbnails label="产权证明照片" value={r.cqzmzp} />
              <Value label="产权人身份证明:" value="身份证" />
              <Thumbnails label="产权人身份证正反面复印件" value={r.yhzsfzzfm} />
            </>
          )}
          {s.kind === '2' && <Thumbnails label="原户主身份证正反面复印件" value={r.yhzsfzzfm} />}
          <Value label="原户主身份证号码:" value={orEmpty(r.yhzsfzhm)} />
          <Value label="原户手机号码:" value={orEmpty(r.yhzsjhm)} />
          {r.sfxyjbr === '01' && (
            <>
              <Value label="经办人姓名:" value={orEmpty(r.bjbrxm)} />
              <Value label="经办人身份证号码:" value={orEmpty(r.bjbrsfzhm)} />
              <Thumbnails label="授权委托书" value={r.bsqwts} />
              <Field label="经办人手机号码:" controller={s.agentPhone} validate={s.validatePhone} tel />
            </>
          )}
          <Bar>更名后户主信息</Bar>
          <Value label="新户主姓名:" value={orEmpty(r.xhzxm)} />
          <Value label="新户主手机号:" value={orEmpty(r.xhzsjhm)} />
          <Bar>新户主信息</Bar>
          <Field label="新户主姓名:" controller={s.newName} />
          <Photos label="新户主身份证正反面复印件" picture={s.idCopies} change={s.change} />
          <Field label="新户主身份证号码:" controller={s.newIdNumber} />
          <Value label="新户主手机号:" value={orEmpty(r.xhzsjhm)} />
          {MButton.submit(() => s.next(), '下一步')}
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}
