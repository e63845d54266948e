// Registration and password reset (phone, SMS code, new password) and the account's cancellation.
import { assetUrl } from '../../../controls/common/commonUtil';
import { MButton } from '../../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { ClearIcon, PhoneIcon } from '../icons';
import '../login.css';
import { LawInfo } from './lawInfo';
import { RegisterUserState, type RegisterUserWidgetProps } from './registerUser_state';
import { ValidataInputBoxWidget } from './validateInput';

export type { RegisterUserWidgetProps } from './registerUser_state';

/** Registration and reset, first screen: the phone, its SMS code and the agreement. */
export function RegisterUserWidget(props: RegisterUserWidgetProps) {
  // The same registerData object goes to this state and to the SMS box below. The state writes
  // each valid phone into it and an empty string for an invalid one, so the box works with the
  // number now in the field.
  const s = useScreenState(RegisterUserState, props);
  // The phone input is controlled and the clear button changes it from outside, so the page
  // redraws with the controller.
  useListenable(s.phoneController);
  // checkBoxClick and readLawClick can be handed over bare because they are arrow fields bound to
  // the state. The form's own submit is cancelled, so pressing Enter does not make the browser
  // reload the page; the request starts from the button's callback.
  return (
    <ProgressDialog loading={s.loading}>
      <div className="qc-login-page qc-register-page">
        <img className="qc-register-banner" src={assetUrl('assets/icons/registerpic.png')} alt="" />
        <form className="qc-login-box" onSubmit={(e) => e.preventDefault()} noValidate>
          <label className="qc-login-field">
            <PhoneIcon />
            <span className="qc-login-label">手机号</span>
            <input className="qc-login-input" placeholder="请输入手机号" inputMode="tel" value={s.phoneController.text} onChange={(e) => (s.phoneController.text = e.target.value)} />
            <button type="button" className="qc-login-trailing" aria-label="清除" onClick={() => s.phoneController.clear()}>
              <ClearIcon />
            </button>
          </label>
          {s.phoneError && <div className="qc-login-error">{s.phoneError}</div>}
          <ValidataInputBoxWidget registerData={props.registerData} codeController={s.codeController} />
          <LawInfo checkValue={s.agreed} readLaw={s.readLaw} checkBoxEv={s.checkBoxClick} readLawEv={s.readLawClick} />
          <div className="qc-login-submit">{MButton.submit(() => s.next(), '下一步')}</div>
        </form>
      </div>
    </ProgressDialog>
  );
}
