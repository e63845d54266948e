// Test helpers of the login roads.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { TestStandIn } from '../../../devserver/testing';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { Global } from '../../shell/common/intercepter';
import { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { useStandIn } from '../../shell/settings';
import { screenNameOf } from '../../platform/navigator';

/** Waits for a condition with real timers. */
export async function until(cond: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
  const start = Date.now();
  while (!(await cond())) {
    if (Date.now() - start > ms) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

export interface LoginWorld {
  standIn: TestStandIn;
  fakes: FakePlatform;
}

/** A stand-in for the file, fresh fakes and a fresh session store before each test. */
export function useLoginWorld(): LoginWorld {
  const w = {} as LoginWorld;
  beforeAll(async () => {
    w.standIn = await TestStandIn.start();
    useStandIn(w.standIn.url);
  });
  afterAll(() => w.standIn.close());
  beforeEach(async () => {
    await w.standIn.reset();
    Global.cookieInterceptor.cookie = '';
    LoginNotefier.resetForTests();
    MpOrderListNotefier.resetForTests();
    w.fakes = installFakePlatform();
  });
  return w;
}

export const alertTexts = (f: FakePlatform) => f.dialogs.alertTexts();
export const stackNames = (f: FakePlatform) => f.navigator.stack.map((r) => screenNameOf(r.element));

/** The seeded customer logged in as the login page leaves it (remember-me ticked). */
export async function loggedInSeed(): Promise<LoginNotefier> {
  const { DioWebClient } = await import('../../shell/common/dio_web_client');
  const { MD5Util } = await import('../../shell/common/MD5Util');
  const reply = await new DioWebClient().post<{ codes?: number }>('/user/login', { consTel: '13800138000', consPass: MD5Util.generateMd5('abc12345'), equipNo: '', loginType: 2, versionName: '2.1.3' });
  if (reply?.codes !== 700) throw new Error('seed login failed');
  const n = new LoginNotefier();
  n.login('C100001', '13800138000', 'abc12345', 'zhangxm', true, '13800138000');
  n.loginInfo.remember = true;
  return n;
}
