/*
 * Answers the account routes from the shared world: configuration, the check for a taken phone,
 * sign-up and cancellation. Sign-up needs an entry for the phone in world.smsConfirmed,
 * cancellation a matching code in world.smsCodes, and each uses up what it relied on. Cancelled
 * users stay in world.users with a flag that the other routes skip, so their phone can register
 * again.
 */
import type { Kit } from '../server';
import { ok, refuse, bodyText } from '../server';
import { md5Hex } from '../signing';

const PHONE = /^1[3-9]\d{9}$/;
/**
 * Lower-case hex only; an upper-case digest is refused.
 */
const MD5 = /^[0-9a-f]{32}$/;

/** Registration, the login's configuration, and cancellation. */
export default function login(kit: Kit) {
  kit.post('/user/getConfig', () => ok({ agentPurchase: '1', invoice: '1', onlineService: '1', hotline: '95598' }));

  // A bare boolean: does the phone already have a login?
  kit.post<{ consTel?: unknown }>('/user/veriUser', ({ world, body }) => {
    const tel = bodyText(body?.consTel);
    return world.users.some((u) => u.consTel === tel && !u.cancelled);
  }, { session: false });

  kit.post<{ consTel?: unknown; consPass?: unknown }>(
    '/user/register',
    ({ world, body }) => {
      const tel = bodyText(body?.consTel);
      const pass = bodyText(body?.consPass);
      if (!PHONE.test(tel)) return refuse('手机号码格式不正确');
      if (!MD5.test(pass)) return refuse('密码格式不正确');
      if (world.users.some((u) => u.consTel === tel && !u.cancelled)) return refuse('手机号码已占用');
      const check = world.smsConfirmed.findIndex((c) => c.tel === tel);
      if (check < 0) return refuse('请先完成短信验证');
      // A confirmation serves one registration. It is removed only after the other checks, so a
      // refused attempt doesn't cost it.
      world.smsConfirmed.splice(check, 1);
      world.smsCodes.delete(tel);
      world.users.push({ consId: `C${200000 + world.nextId++}`, consTel: tel, consAccount: '', consPass: pass, nickName: '', email: '', displayPage: '1', txFile: '', cancelled: false, bound: [] });
      return { ...ok(null), msg: '注册成功' };
    },
    { session: false },
  );

  kit.post<{ consId?: unknown; consPass?: unknown; veriCode?: unknown; consTel?: unknown }>('/user/userCancel', ({ world, body, user, endSession }) => {
    const u = user!;
    const tel = bodyText(body?.consTel);
    if (bodyText(body?.consId) !== u.consId || tel !== u.consTel) return refuse('无权注销该账号');
    const code = bodyText(body?.veriCode);
    const sent = world.smsCodes.get(tel);
    if (!code || !sent || code !== sent) return refuse('验证码错误或已失效');
    // Here the password arrives in plain form and is hashed for the comparison, whereas
    // registration receives the digest itself.
    if (md5Hex(bodyText(body?.consPass)) !== u.consPass) return refuse('密码错误');
    world.smsCodes.delete(tel);
    u.cancelled = true;
    u.bound = [];
    endSession();
    return { ...ok(null), msg: '注销成功' };
  });
}
