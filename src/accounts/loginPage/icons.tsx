/** The small line icons of the login and password forms. */
const Svg = ({ d, label }: { d: string; label?: string }) => (
  <svg className="qc-login-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden={label ? undefined : true} aria-label={label}>
    <path d={d} fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * No label is passed, so Svg sets aria-hidden and screen readers skip the drawing; the text beside
 * it names the field.
 */
export const PersonIcon = () => <Svg d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20c.8-3.5 3.9-5.8 7.5-5.8s6.7 2.3 7.5 5.8" />;
export const LockIcon = () => <Svg d="M6.5 10.5h11a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-7.5a1 1 0 0 1 1-1zM8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5M12 14.5v2" />;
export const PhoneIcon = () => <Svg d="M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM10.5 18h3" />;
/**
 * The closed form adds a slash across the eye. Neither form has a label, so the button around the
 * icon must carry the accessible name and change it with the state.
 */
export const EyeIcon = ({ open }: { open: boolean }) =>
  open ? (
    <Svg d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
  ) : (
    <Svg d="M3 4l18 16M10 6c.6-.1 1.3-.2 2-.2 6 0 9.5 6.2 9.5 6.2a17 17 0 0 1-3 3.6M6.6 7.6A17 17 0 0 0 2.5 12S6 18.2 12 18.2c1.8 0 3.3-.5 4.6-1.3M9.9 9.9a3 3 0 0 0 4.2 4.2" />
  );
/**
 * A circle of radius 9 around (12, 12) with a cross running from 9 to 15 both ways.
 */
export const ClearIcon = () => <Svg d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 9l6 6M15 9l-6 6" />;

/** The phone row of the pages that act on the logged-in phone: shown, never edited. */
export function LockedPhoneField({ phone }: { phone: string }) {
  // The value comes straight from the prop with no onChange, and disabled also takes the input out
  // of the tab order.
  return (
    <label className="qc-login-field qc-login-field-disabled">
      <PhoneIcon />
      <span className="qc-login-label">手机号</span>
      <input className="qc-login-input" placeholder="请输入手机号" aria-label="手机号" value={phone} disabled readOnly />
    </label>
  );
}
