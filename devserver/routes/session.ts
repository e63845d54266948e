import type { Kit } from '../server';
import { ok, refuse, bodyText } from '../server';
import type { User, World } from '../world';

/** Installed versions below this one must update before they may log in. */
export const MIN_LOGIN_VERSION = '2.0.0';

/** Negative when a is older than b; versions compare part by part as numbers. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

interface LoginBody {
  consTel?: unknown;
  consPass?: unknown;
  equipNo?: unknown;
  loginType?: unknown;
  versionName?: unknown;
  veriCode?: unknown;
}


/** The login named by a phone or an account name; a live one before a cancelled one. */
export function findLogin(world: World, name: string): User | undefined {
  if (!name) return undefined;
  const matches = world.users.filter((u) => u.consTel === name || (u.consAccount !== '' && u.consAccount === name));
  return matches.find((u) => !u.cancelled) ?? matches[0];
}

/** What the login reply carries: the record, and the kinds of the accounts it holds. */
function loginRows(world: World, u: User) {
  return {
    consId: u.consId,
    consTel: u.consTel,
    consAccount: u.consAccount,
    consEmail: u.email,
    displayPage: u.displayPage,
    nickName: u.nickName,
    txFile: u.txFile,
    cardList: u.bound.map((cardId) => ({ cardId, cardType: world.accounts.get(cardId)?.cardType ?? '' })),
  };
}

/** "/user/login": by password (loginType 2) or, for a password reset, by SMS code (loginType 1). */
export default function session(kit: Kit) {
  kit.post<LoginBody>(
    '/user/login',
    ({ world, body, startSession }) => {
      const b = body && typeof body === 'object' ? body : {};
      const version = bodyText(b.versionName);
      // Older apps would speak an older contract: the server sends them to the update.
      if (version !== '' && compareVersions(version, MIN_LOGIN_VERSION) < 0) return refuse('当前版本过低，请更新至最新版本后登录', 777);
      const name = bodyText(b.consTel);
      const user = findLogin(world, name);
      if (bodyText(b.loginType) === '1') {
        const code = bodyText(b.veriCode);
        const sent = world.smsCodes.get(name);
        if (!code || !sent || sent !== code) return refuse('验证码错误或已失效');
        // A code proves the phone once.
        world.smsCodes.delete(name);
        if (!user || user.consTel !== name) return refuse('该手机号尚未注册');
        if (user.cancelled) return refuse('该账号已注销', 707);
        startSession(user.consId);
        return ok(loginRows(world, user));
      }
      if (!user || user.consPass !== bodyText(b.consPass)) return refuse('账号或密码错误');
      if (user.cancelled) return refuse('该账号已注销', 707);
      startSession(user.consId);
      return ok(loginRows(world, user));
    },
    { session: false },
  );
}
