// "账户与安全" and the change of the login password.
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import '../../loginPage/login.css';
import { SafeManagePageState, type SafeManagePageProps } from './safeManage_state';

export type { SafeManagePageProps } from './safeManage_state';

/** "账户与安全". */
export function SafeManagePage(props: SafeManagePageProps) {
  const s = useScreenState(SafeManagePageState, props);
  // The phone is plain text because it cannot be changed here, while the password row is a button
  // that opens the change form. `void` marks that the click does not wait for
  // `openPasswordChange`, which settles only after that form has closed. The arrow is hidden from
  // screen readers, since the title already names the button.
  return (
    <QcPage title="账户与安全">
      <div className="qc-safe-list">
        <div className="qc-safe-row">
          <div className="qc-safe-title">手机号码</div>
          <div className="qc-safe-sub">{s.loginCode}</div>
        </div>
        <div className="qc-safe-divider" role="separator" />
        <button type="button" className="qc-safe-row qc-safe-row-link" onClick={() => void s.openPasswordChange()}>
          <span className="qc-safe-title">密码管理</span>
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
    </QcPage>
  );
}
