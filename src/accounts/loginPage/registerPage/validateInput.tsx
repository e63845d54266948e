/*
 * Renders the code input beside its send button: the typed text lives in the caller's
 * codeController, the button's label and availability in MyBodyState. Every edit is stripped to
 * digits, so "12a4" is stored as "124". The button is only marked aria-disabled, so clicks still
 * arrive and send() itself must ignore them.
 */
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { PhoneIcon } from '../icons';
import '../login.css';
import { MyBodyState, type ValidataInputBoxWidgetProps } from './validateInput_state';

export type { ValidataInputBoxWidgetProps } from './validateInput_state';

/** The SMS-code field with its send button. */
export function ValidataInputBoxWidget(props: ValidataInputBoxWidgetProps) {
  const s = useScreenState(MyBodyState, props);
  const code = props.codeController;
  // The input is controlled by code.text, so an edit shows only once this component renders again.
  useListenable(code);
  return (
    <div className="qc-login-field qc-sms-row">
      <PhoneIcon />
      <input
        className="qc-login-input"
        aria-label="验证码"
        placeholder="填写验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        value={code.text}
        onChange={(e) => (code.text = e.target.value.replace(/\D/g, '').slice(0, 6))}
      />
      <button type="button" className={`qc-sms-button${s.enabled && !s.sending ? '' : ' qc-sms-button-off'}`} aria-disabled={!s.enabled || s.sending} onClick={() => void s.send()}>
        {s.buttonText}
      </button>
    </div>
  );
}
