/*
 * Draws the cards of a water change of name as plain functions that take the form's state and the
 * objects holding its input. They keep nothing themselves: fields and photo groups work on the
 * controllers and pictures passed in, which the state reads on submit. Photo groups also get the
 * state's change callback, which switches the loading flag, and the template links open the viewer
 * through the state.
 */
import { MButton } from '../../../controls/util/MButton/MButton';
import type { Picture } from '../../../controls/util/picture_upload_state';
import type { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { Bar, Field, FormCard, Link, Photos, Value, YesNo } from '../common/rows';
import { newOwnerIsPerson } from '../data/ChanggeNameData';
import { agentTemplate, transferTemplate, type FormatOne, type HandlerAttr, type NewManage, type NewWaterChangeNameState } from './WaterChangeName_state';

/** The account card. */
export function getFirstWidget(s: NewWaterChangeNameState) {
  const r = s.changeNameData;
  return (
    <FormCard>
      <Value label="业务类型:" value="更名过户" />
      <Value label="户号:" value={r.caseCardId} />
      <Value label="原户主姓名:" value={r.cardName} />
      <Value label="供水地址" value={r.caseAddr} />
    </FormCard>
  );
}

/** The old owner a person. */
export function formatOne(s: NewWaterChangeNameState, f: FormatOne) {
  return (
    <FormCard>
      <Photos label="*原户主身份证正反面复印件" picture={f.oldOwnerIdCopies} change={s.change} />
      <Field label="原户主手机号码(选填):" controller={f.oldOwnerPhone} validate={s.validatePhone1} tel />
    </FormCard>
  );
}

/** The old owner an enterprise. */
export function formatTwo(s: NewWaterChangeNameState, group: Picture) {
  return (
    <FormCard>
      <Photos label="*原单位过户情况说明（盖公章）" picture={group} change={s.change} />
      <Link text="原单位过户情况说明参考模板" onTap={() => void s.openTemplate(transferTemplate())} />
    </FormCard>
  );
}

/**
 * The choice "1" sets agentShown and unfolds the agent's fields; "2" hides them. Their contents
 * belong to the HandlerAttr object, not to the card, so they survive folding and reappear if the
 * agent is chosen again.
 */
export function Handler(s: NewWaterChangeNameState, h: HandlerAttr) {
  return (
    <FormCard>
      <YesNo label="是否需要经办人:" value={h.agentChoice} onChange={(v) => s.setAgent(h, v)} />
      {h.agentShown && (
        <>
          <Field label="经办人姓名:" controller={h.agentName} />
          <Photos label="经办人身份证正反面复印件" picture={h.agentIdCopies} change={s.change} />
          <Photos label="授权委托书" picture={h.proxyLetters} change={s.change} />
          <Link text="委托书模板" onTap={() => void s.openTemplate(agentTemplate())} />
          <Field label="经办人手机号:" controller={h.agentPhone} validate={s.validatePhone} tel />
        </>
      )}
    </FormCard>
  );
}

export const div = () => <Bar>更名后户主信息</Bar>;

/**
 * The same test on gmghType decides which documents submit demands, so the two must stay in step:
 * "01" and "04" ask for a person's ID and property proof, "02" and "03" for the licence and the
 * legal person's ID.
 */
export function newMessageWidgetNext(s: NewWaterChangeNameState, gmghType: string | undefined, m: NewManage) {
  return (
    <FormCard>
      {newOwnerIsPerson(gmghType) ? (
        <>
          <Photos label="*新户主身份证正反面复印件" picture={m.ownerIdCopies} change={s.change} />
          <Photos label="*新户主产权证明" picture={m.ownerProof} change={s.change} />
          <Field label="*新户主身份证号码：" controller={m.ownerIdNumber} />
        </>
      ) : (
        <>
          <Photos label="*法人营业执照" picture={m.businessLicence} change={s.change} />
          <Photos label="*法人身份证照片" picture={m.legalIdPhotos} change={s.change} />
          <Field label="*法人身份证号码：" controller={m.legalIdNumber} />
        </>
      )}
    </FormCard>
  );
}

/**
 * Shown for both kinds of new owner. The phone takes validatePhone, not the validatePhone1 of the
 * old owner's optional phone, which accepts an empty text.
 */
export function newMessageWidget(s: NewWaterChangeNameState, name: TextEditingController, mobile: TextEditingController) {
  return (
    <FormCard>
      <Field label="*新户主姓名:" controller={name} />
      <Field label="*新户主手机号:" controller={mobile} validate={s.validatePhone} />
    </FormCard>
  );
}

export const getButton = (handler: () => Promise<void>) => MButton.submit(handler, '提交');
