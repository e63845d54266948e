// Test helpers: a stand-in per test file and the seeded customer's session on it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { md5Hex } from '../../../devserver/signing';
import { TestStandIn } from '../../../devserver/testing';
import { SEED_PASSWORD, seedWorld, type Bill } from '../../../devserver/world';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { DioWebClient } from '../common/dio_web_client';
import { Global } from '../common/intercepter';
import { LoginInfoData, LoginNotefier, MpOrderListNotefier } from '../common/proc_data_unit';
import { useStandIn } from '../settings';

export const SEED_CONS_ID = 'C100001';

/** The seeded customer's bound accounts, in the stand-in's order. */
export function seedBound(): string[] {
  return [...seedWorld().users.find((u) => u.consId === SEED_CONS_ID)!.bound];
}

/** The seeded bill rows of those accounts, by USER_ID as the bill store sorts them. */
export function seedBillRows(): Bill[] {
  const bills = seedWorld().bills;
  return seedBound()
    .flatMap((id) => bills.get(id) ?? [])
    .sort((a, b) => (a.USER_ID < b.USER_ID ? -1 : a.USER_ID > b.USER_ID ? 1 : 0));
}

export interface StandInWorld {
  /** The file's stand-in, started before its first test. */
  readonly standIn: TestStandIn;
  /** The fakes installed for the running test. */
  readonly fakes: FakePlatform;
}

/**
 * Starts a stand-in for the file (or describe block) and gives every test fresh fakes,
 * a reset stand-in, no session cookie and empty session stores.
 */
export function useStandInWorld(): StandInWorld {
  const w = {} as { standIn: TestStandIn; fakes: FakePlatform };
  beforeAll(async () => {
    w.standIn = await TestStandIn.start();
  });
  afterAll(() => w.standIn.close());
  beforeEach(async () => {
    w.fakes = installFakePlatform();
    // Each test, since a test may repoint the settings.
    useStandIn(w.standIn.url);
    await w.standIn.reset();
    Global.cookieInterceptor.cookie = '';
    LoginNotefier.resetForTests();
    MpOrderListNotefier.resetForTests();
  });
  return w;
}

/** Logs the seeded customer in (the client keeps the cookie) and returns a fresh session holder for it. */
export async function seededSession(fill: Partial<LoginInfoData> = {}): Promise<LoginNotefier> {
  Global.cookieInterceptor.cookie = '';
  LoginNotefier.resetForTests();
  MpOrderListNotefier.resetForTests();
  const reply = await new DioWebClient().post<{ codes?: number }>('/user/login', { consTel: '13800138000', consPass: md5Hex(SEED_PASSWORD), loginType: 2, versionName: '2.1.3' });
  if (reply?.codes !== 700) throw new Error(`seeded login failed: ${JSON.stringify(reply)}`);
  const n = new LoginNotefier();
  n.isLogin = true;
  n.loginInfo = Object.assign(new LoginInfoData(SEED_CONS_ID, '13800138000', '', 'zhangxm'), { remember: true, nickName: '晓明', consEmail: 'zhangxm@example.cn', txFile: 'assets/icons/face/2.png' }, fill);
  return n;
}

/** Registers a new customer through the stand-in's own SMS and registration services; gives its consId. */
export async function registerCustomer(standIn: TestStandIn, consTel: string, password: string): Promise<string> {
  const client = new DioWebClient();
  await client.post('/user/getVeriCode', { consTel });
  const veriCode = await standIn.sms(consTel);
  await client.post('/user/checkVeriCode', { consTel, veriCode });
  const reply = await client.post<{ codes?: number }>('/user/register', { consTel, consPass: md5Hex(password) });
  if (reply?.codes !== 700) throw new Error(`registration failed: ${JSON.stringify(reply)}`);
  const world = await (await fetch(`${standIn.url}/__test__/world`)).json() as { users: { consId: string; consTel: string }[] };
  return world.users.find((u) => u.consTel === consTel)!.consId;
}
