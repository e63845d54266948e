import type { Kit } from '../server';
import { ok, refuse } from '../server';

/** The login that starts a session; the login issue extends what it checks. */
export default function session(kit: Kit) {
  kit.post<{ consTel?: string; consPass?: string; loginType?: number }>(
    '/user/login',
    ({ world, body, startSession }) => {
      const user = world.users.find((u) => u.consTel === body?.consTel || u.consAccount === body?.consTel);
      if (!user || user.cancelled || user.consPass !== body?.consPass) return refuse('账号或密码错误', 707);
      startSession(user.consId);
      return ok([{ consId: user.consId, consTel: user.consTel, consAccount: user.consAccount, nickName: user.nickName, email: user.email, displayPage: user.displayPage, txFile: user.txFile }]);
    },
    { session: false },
  );
}
