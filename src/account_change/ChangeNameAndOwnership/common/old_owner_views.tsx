/*
 * Draws the old owner's form from an `OldOwnerFormState`, which owns the text controllers, the
 * photos and the flags; the components keep no state of their own. `OldOwnerPage` frames the rows
 * it is given, and input goes back through `setAgent`, `template` and `submit`, whose state
 * changes redraw the form.
 */
import type { ReactNode } from 'react';
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { Field, FormCard, Link, Photos, Value, YesNo } from './rows';
import type { OldOwnerFormState } from './old_owner_form';

/** An old owner's form: its own rows, then the new owner's name and phone and "提交". */
export function OldOwnerPage({ s, title, children }: { s: OldOwnerFormState; title: string; children: ReactNode }) {
  // The overlay follows `s.loading`, which `s.change` switches both for the agent's photo row and
  // while `sendCase` is posting.
  return (
    <QcPage title={title} bodyClassName="qc-gmgh-body">
      <ProgressDialog loading={s.loading}>
        <FormCard>
          {children}
          <Field label="新户主姓名:" controller={s.newName} />
          <Field label="新户主手机号:" controller={s.newPhone} validate={s.validatePhone} tel />
          {MButton.submit(() => s.submit(), '提交')}
        </FormCard>
      </ProgressDialog>
    </QcPage>
  );
}

/** "是否需要经办人:" and, with an agent, the agent block. */
export function AgentSection({ s }: { s: OldOwnerFormState }) {
  // Hiding the block loses nothing typed, since the controllers and the picture live in `s`.
  // `writeAgent` goes by `agentShown`, so hidden entries are kept out of the record.
  return (
    <>
      <YesNo label="是否需要经办人:" value={s.agentChoice} onChange={(v) => s.setAgent(v)} />
      {s.agentShown && (
        <>
          <Field label="经办人姓名:" controller={s.agentName} />
          <Field label="经办人身份证号码:" controller={s.agentIdNumber} />
          <Photos label="授权委托书" picture={s.attorney} change={s.change} />
          <Link text="委托书模板" onTap={() => void s.template()} />
          <Field label="经办人手机号码:" controller={s.agentPhone} validate={s.validatePhone} tel />
        </>
      )}
    </>
  );
}

/** The rows every old owner's form opens with. */
export function AccountRows({ s, word, addressLabel, orgLabel }: { s: OldOwnerFormState; word: string; addressLabel: string; orgLabel: string }) {
  const r = s.record;
  // Only a null or undefined office becomes "无"; an empty text stays empty.
  return (
    <>
      <Value label="申请人身份:" value="原户主" />
      <Value label="业务类型:" value={word} />
      <Value label="户号:" value={r.caseCardId} />
      <Value label="原户主姓名:" value={r.cardName} />
      <Value label={addressLabel} value={r.caseAddr} />
      <Value label={orgLabel} value={r.ssgdsdz ?? '无'} />
    </>
  );
}
