/*
 * Draws the form that resets the login password on top of `ChangeLoginPwdState`. The state owns
 * the text controllers and the flags; the inputs write to the controllers, and submitting lets the
 * state read them, check them and send the requests. Its `loading` flag drives the progress
 * display around the form.
 */
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { LockedPhoneField } from '../../loginPage/icons';
import '../../loginPage/login.css';
import { PasswordField } from '../../loginPage/registerPage/passwordPage';
import { ValidataInputBoxWidget } from '../../loginPage/registerPage/validateInput';
import { ChangeLoginPwdState, type ChangeLoginPwdProps } from './ChangeLoginPwd_state';

export type { ChangeLoginPwdProps } from './ChangeLoginPwd_state';

/** "重置登录密码". */
export function ChangeLoginPwd(props: ChangeLoginPwdProps) {
  const s = useScreenState(ChangeLoginPwdState, props);
  // Redraws while a password is typed, so that the rule messages below follow the text. The code
  // field is not listened to, because its text is first needed on submit.
  useListenable(s.passwordController, s.repeatController);
  // The back arrow goes through `leave`, so the opener receives a result with code '-1'.
  // `preventDefault` keeps the Enter key from reloading the page.
  return (
    <QcPage title="重置登录密码" onBack={() => s.leave()}>
      <ProgressDialog loading={s.loading}>
        <form className="qc-login-box qc-change-box" onSubmit={(e) => e.preventDefault()} noValidate>
          <LockedPhoneField phone={s.phoneController.text} />
          <ValidataInputBoxWidget registerData={props.registerData} codeController={s.codeController} />
          <div className="qc-safe-divider" role="separator" />
          <PasswordField label="新密码" hint="请输入新密码" controller={s.passwordController} shown={s.showPassword} onToggle={() => s.toggle('password')} error={s.validatePassWord(s.passwordController.text)} />
          <PasswordField label="再次输入" hint="再次输入新密码" controller={s.repeatController} shown={s.showRepeat} onToggle={() => s.toggle('repeat')} error={s.validatePassWord(s.repeatController.text)} />
          <div className="qc-login-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </form>
      </ProgressDialog>
    </QcPage>
  );
}
