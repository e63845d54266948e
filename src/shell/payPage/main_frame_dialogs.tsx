import { assetUrl } from '../../controls/common/commonUtil';
import '../shell.css';

/** The login sheet's one row: avatar, "未登录", "请首先登录" and "登录". */
export function renderLoginSheet(onLogin: () => void) {
  return (
    <div className="qc-login-sheet">
      <img className="qc-login-sheet-avatar" src={assetUrl('assets/icons/person.png')} alt="" />
      <div className="qc-login-sheet-text">
        <div className="qc-login-sheet-title">未登录</div>
        <div className="qc-login-sheet-sub">请首先登录</div>
      </div>
      <button type="button" className="qc-login-sheet-button" onClick={onLogin}>
        登录
      </button>
    </div>
  );
}

/** A dialog body that scrolls when the text is long. */
export function scrollText(text: string) {
  return <div className="qc-scroll-text">{text}</div>;
}
