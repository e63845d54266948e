/*
 * Draws the cancellation form and leaves its work to the state object. The phone is shown locked,
 * because the code goes to the login's own number. The SMS box and the state share one code
 * controller, so the code typed in the box is what cancel() sends. The password field gets its
 * text and its shown flag from the same state.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { MButton } from '../../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import { LockedPhoneField } from '../icons';
import '../login.css';
import { RegisterUserState, type LogOffSysProps } from './LogOffSys_state';
import { PasswordField } from './passwordPage';
import { ValidataInputBoxWidget } from './validateInput';

export type { LogOffSysProps } from './LogOffSys_state';

/** Account cancellation: SMS code to the login's phone and the password. */
export function LogOffSys(props: LogOffSysProps) {
  // No useListenable is needed here: PasswordField follows its own controller, and s.loading and
  // s.showPassword change through setState.
  const s = useScreenState(RegisterUserState, props);
  return (
    <ProgressDialog loading={s.loading}>
      <div className="qc-login-page qc-register-page">
        <img className="qc-register-banner" src={assetUrl('assets/icons/registerpic.png')} alt="" />
        <form className="qc-login-box" onSubmit={(e) => e.preventDefault()} noValidate>
          <LockedPhoneField phone={s.phoneController.text} />
          <ValidataInputBoxWidget registerData={props.registerData} codeController={s.codeController} />
          <PasswordField label="请输入密码" hint="请输入密码" controller={s.passwordController} shown={s.showPassword} onToggle={() => s.toggleShowPassword()} />
          <div className="qc-login-submit">{MButton.submit(() => s.cancel(), '注销')}</div>
        </form>
      </div>
    </ProgressDialog>
  );
}
