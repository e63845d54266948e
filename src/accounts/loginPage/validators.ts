// Login, registration, password reset and account cancellation; here the shared validators.
/** 11 digits, the first 1 and the second 3 to 9. */
export const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The mobile-number check of the application forms; undefined when the number is acceptable. */
export function validatePhone(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text === '') return '手机号码不能为空';
  if (!PHONE_PATTERN.test(text)) return '手机号码不正确';
  return undefined;
}

const STRICT_LETTER = /[A-Za-z]/;
/** The login page's letter test: every code from "A" to "z", so "[\]^_`" count too. */
const WIDE_LETTER = /[A-z]/;

/**
 * The rule for a password: the first failing check gives its message; undefined
 * when the password is acceptable.
 */
export function validatePassWord(value: string | undefined, options: { wideLetters?: boolean } = {}): string | undefined {
  const text = value ?? '';
  if (text === '') return '密码不能为空';
  const trimmed = text.trim();
  if (trimmed.length < 6) return '密码长度不能小于6位';
  if (trimmed.length > 18) return '密码长度不能大于18位';
  if (/\s/.test(text)) return '密码不能有空格';
  const letter = options.wideLetters ? WIDE_LETTER : STRICT_LETTER;
  if (!letter.test(text) || !/[0-9]/.test(text)) return '密码必须包含字母和数字';
  return undefined;
}

export const WEAK_PASSWORD_TEXT = '密码检测为弱密码，为保障您的信息安全，请重新设置“字母加数字”组合密码。示例如：ab123456,654321ab。';
