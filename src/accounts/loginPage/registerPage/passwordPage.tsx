/*
 * Provides the password field shared by several screens and the page that asks for a new password
 * twice. The field holds no text or visibility of its own: both come from the caller's controller
 * and flag, and the eye button only calls back. On the page, typing updates a controller, the
 * state derives the error messages from it, and the submit button starts the state's request.
 */
import { MButton } from '../../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import type { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { EyeIcon, LockIcon } from '../icons';
import '../login.css';
import { PasswordState, type PasswordPageWidgetProps } from './passwordPage_state';

export type { PasswordPageWidgetProps } from './passwordPage_state';

/** A password field with its eye button and the rule's message under it. */
export function PasswordField(props: { label: string; hint: string; controller: TextEditingController; shown: boolean; onToggle: () => void; error?: string; disabled?: boolean }) {
  // The input is controlled, so the field must redraw on each change of the text. The cancellation
  // form relies on this, as it does not listen to its password controller itself.
  useListenable(props.controller);
  return (
    <>
      <label className="qc-login-field">
        <LockIcon />
        <span className="qc-login-label">{props.label}</span>
        <input
          className="qc-login-input"
          placeholder={props.hint}
          aria-label={props.label}
          type={props.shown ? 'text' : 'password'}
          autoComplete="new-password"
          value={props.controller.text}
          onChange={(e) => (props.controller.text = e.target.value)}
        />
        <button type="button" className="qc-login-trailing" aria-label={props.shown ? '隐藏密码' : '显示密码'} onClick={props.onToggle}>
          <EyeIcon open={props.shown} />
        </button>
      </label>
      {props.error && <div className="qc-login-error">{props.error}</div>}
    </>
  );
}

/** Registration and reset, second screen: the new password twice. */
export function PasswordPageWidget(props: PasswordPageWidgetProps) {
  const s = useScreenState(PasswordState, props);
  // The error getters are read while this page renders, so the page has to follow both controllers
  // too; the fields' own listening would leave the messages under them stale. One showPassword
  // flag serves both fields, so either eye button uncovers both.
  useListenable(s.passwordController, s.confirmController);
  return (
    <ProgressDialog loading={s.loading}>
      <div className="qc-login-page qc-password-page">
        <form className="qc-login-box" onSubmit={(e) => e.preventDefault()} noValidate>
          <PasswordField label="密码" hint="请输入密码" controller={s.passwordController} shown={s.showPassword} onToggle={() => s.toggleShowPassword()} error={s.passwordError} />
          <PasswordField label="再次输入密码" hint="请输入密码" controller={s.confirmController} shown={s.showPassword} onToggle={() => s.toggleShowPassword()} error={s.confirmError} />
        </form>
        <div className="qc-login-submit">{MButton.submit(() => s.submit(), '提交')}</div>
      </div>
    </ProgressDialog>
  );
}
