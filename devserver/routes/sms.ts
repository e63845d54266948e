import type { Kit } from '../server';
import { ok, refuse, bodyText } from '../server';

const PHONE = /^1[3-9]\d{9}$/;

/** SMS codes: sent for registration, reset, cancellation and the finance-contact check. */
export default function sms(kit: Kit) {
  kit.post<{ consTel?: unknown }>(
    '/user/getVeriCode',
    ({ world, body }) => {
      const tel = bodyText(body?.consTel);
      if (!PHONE.test(tel)) return refuse('手机号码格式不正确');
      const code = String(100000 + ((world.nextId++ * 7919) % 900000));
      world.smsCodes.set(tel, code);
      return { ...ok(), msg: '验证码已发送' };
    },
    { session: false },
  );

  // A confirmation counts for the login that asked, so later steps can require it.
  kit.post<{ consTel?: unknown; veriCode?: unknown }>(
    '/user/checkVeriCode',
    ({ world, body, user }) => {
      const tel = bodyText(body?.consTel);
      const code = bodyText(body?.veriCode);
      const sent = world.smsCodes.get(tel);
      if (!sent || !code || sent !== code) return refuse('验证码错误');
      world.smsConfirmed.push({ tel, consId: user?.consId ?? '' });
      return { ...ok(), msg: '验证成功' };
    },
    { session: false },
  );
}
