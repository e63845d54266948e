// The login page.
import { MButton } from '../../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { WillPopScope } from '../../../platform/web/page_stack';
import { settings } from '../../../shell/settings';
import { ClearIcon, EyeIcon, LockIcon, PersonIcon } from '../icons';
import '../login.css';
import { LoginPageState, type LoginPageProps } from './login_state';

export type { LoginPageProps } from './login_state';

/**
 * Takes the focus from the active element, which also puts away the on-screen keyboard on a phone.
 * The optional calls cover a null activeElement and an element that has no blur.
 */
const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The login page: account or phone, password, remember-me, and the doors to registration and reset. */
export function LoginPage(props: LoginPageProps) {
  // LoginPageState holds the texts, the flags and the actions; the component draws them and passes
  // events on.
  const s = useScreenState(LoginPageState, props);
  // The inputs write to controller.text directly, without setState. Listening to both controllers
  // is what redraws the page as the customer types, so that the controlled inputs, the clear
  // button and the password message keep up with the text.
  useListenable(s.accountController, s.passwordController);
  // Worked out from the current text at each render, so an empty password field has its message
  // from the start, before anything is typed.
  const error = s.passwordError;
  // onWillPop returns false on both of its paths, so the system back does not close this page. The
  // overlay follows s.loading, which login() clears after the login reply, sets again for the
  // configuration request and leaves set on success.
  return (
    <WillPopScope onWillPop={s.onWillPop}>
      <ProgressDialog loading={s.loading}>
        <div className="qc-login-page">
          <img className="qc-login-logo" src={settings.logoUrl} alt="晴川惠民" />
          <form className="qc-login-box" onSubmit={(e) => e.preventDefault()} noValidate>
            <label className="qc-login-field">
              <PersonIcon />
              <span className="qc-login-label">账号/手机号</span>
              <input
                className="qc-login-input"
                placeholder="请输入账号/手机号"
                inputMode="tel"
                autoComplete="username"
                value={s.accountController.text}
                onChange={(e) => (s.accountController.text = e.target.value)}
              />
              {s.accountController.text !== '' && (
                <button type="button" className="qc-login-trailing" aria-label="清除" onClick={() => s.clearAccount()}>
                  <ClearIcon />
                </button>
              )}
            </label>
            <label className="qc-login-field">
              <LockIcon />
              <span className="qc-login-label">密码</span>
              <input
                className="qc-login-input"
                placeholder="请输入密码"
                type={s.showPassword ? 'text' : 'password'}
                autoComplete="current-password"
                value={s.passwordController.text}
                onChange={(e) => (s.passwordController.text = e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && unfocus()}
              />
              <button type="button" className="qc-login-trailing" aria-label={s.showPassword ? '隐藏密码' : '显示密码'} onClick={() => s.toggleShowPassword()}>
                <EyeIcon open={s.showPassword} />
              </button>
            </label>
            {error && <div className="qc-login-error">{error}</div>}
          </form>
          <div className="qc-login-links">
            <label className="qc-login-remember">
              <input type="checkbox" checked={s.remember} onChange={(e) => s.setRemember(e.target.checked)} />
              <span>记住密码</span>
            </label>
            <button type="button" className="qc-login-link" onClick={() => void s.openReset()}>
              忘记密码?
            </button>
            <button type="button" className="qc-login-link" onClick={() => void s.openRegistration()}>
              快速注册
            </button>
          </div>
          <div className="qc-login-submit">
            {MButton.submit(() => {
              // The focus goes first, so the keyboard is not left open under the overlay or a
              // message. Enter in the password field only drops the focus and does not log in.
              unfocus();
              // The promise is returned so that the button's handler lasts as long as the login.
              // login() itself also ignores a call made while loading is set.
              return s.login();
            }, '登录')}
          </div>
        </div>
      </ProgressDialog>
    </WillPopScope>
  );
}
