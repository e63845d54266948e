/*
 * Builds the blocks of the new owner's water form from the page state: read-only cards for what
 * the case record already holds, and an entry card bound to the controllers and pictures of
 * `s.bottom`. The functions are called with the state rather than mounted as components, and they
 * keep nothing themselves. The old owner's card and the new owner's picture fields are chosen
 * separately, so a person can take over from a unit and the other way round.
 */
import { Thumbnails } from '../../common/pic/ListPhotoPreview';
import { Bar, Field, FormCard, Photos, Value } from '../common/rows';
import { oldOwnerIsPerson } from '../data/ChanggeNameData';
import type { NewNowWaterChangeNameFirstState } from './NewNowWaterChangeNameFirst_state';
import type { BottomMessage } from './WaterChangeName_state';

/**
 * Only a missing value becomes "空"; an empty string is shown as it is.
 */
const orEmpty = (v: string | undefined) => v ?? '空';

/** What the old owner filed, read-only. */
export function getFormatOne(s: NewNowWaterChangeNameFirstState) {
  const r = s.changeNameData;
  return (
    <FormCard>
      <Thumbnails label="原户主身份证正反面复印件" value={r.yhzsfzzfm} />
      <Value label="原户主手机号码:" value={orEmpty(r.yhzsjhm)} />
    </FormCard>
  );
}

export function getFormatTwo(s: NewNowWaterChangeNameFirstState) {
  return (
    <FormCard>
      <Thumbnails label="原单位出具情况说明（盖公章）" value={s.changeNameData.ydwghqk} />
    </FormCard>
  );
}

export function handlerMessaage(s: NewNowWaterChangeNameFirstState) {
  const r = s.changeNameData;
  return (
    <FormCard>
      <Value label="经办人姓名:" value={orEmpty(r.bjbrxm)} />
      <Thumbnails label="经办人身份证正反面：" value={r.cqzmzp} />
    </FormCard>
  );
}

export function xhzMessage(s: NewNowWaterChangeNameFirstState) {
  const r = s.changeNameData;
  return (
    <FormCard>
      <Bar grey>新户主信息</Bar>
      <Value label="新户主姓名:" value={orEmpty(r.xhzxm)} />
      <Value label="新户主手机号:" value={orEmpty(r.xhzsjhm)} />
    </FormCard>
  );
}

/**
 * The pair shown here has to match the pair that `write` in the state tests for the same
 * `ownerKind`. If they differed, submitting would demand pictures the page has no field for.
 */
export function getOne(s: NewNowWaterChangeNameFirstState, b: BottomMessage) {
  return b.ownerKind === 1 ? (
    <>
      <Photos label="*新户主身份证正反面复印件" picture={b.ownerIdCopies} change={s.change} />
      <Photos label="*新户主产权证明" picture={b.ownerProof} change={s.change} />
    </>
  ) : (
    <>
      <Photos label="*营业执照复印件（盖公章)" picture={b.licenceCopies} change={s.change} />
      <Photos label="*法人身份证正反面复印件" picture={b.legalIdCopies} change={s.change} />
    </>
  );
}

export function getBottom(s: NewNowWaterChangeNameFirstState) {
  const b = s.bottom;
  // The new owner's phone is a plain value from the record, not a field, so the number the case
  // names cannot be changed on this form.
  return (
    <FormCard>
      <Bar>更名过户新户主信息</Bar>
      <div className="qc-gmgh-note">注意：带*的为必填内容，若有疑问请致电：{s.localServiceNumber}</div>
      <Field label="*新户主姓名:" controller={b.ownerName} />
      {getOne(s, b)}
      <Field label="*新户主身份证号码:" controller={b.ownerIdNumber} />
      <Value label="新户主手机号" value={orEmpty(s.changeNameData.xhzsjhm)} />
    </FormCard>
  );
}

export const showsOldPerson = (s: NewNowWaterChangeNameFirstState) => oldOwnerIsPerson(s.changeNameData.gmghType);
