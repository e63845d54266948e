// Test helpers of the login roads.
import type { FakePlatform } from '../../platform/testing';
import { LoginNotefier } from '../../shell/common/proc_data_unit';

/** Waits for a condition with real timers. */
export async function until(cond: () => boolean | Promise<boolean>, ms = 4000): Promise<void> {
  const start = Date.now();
  while (!(await cond())) {
    if (Date.now() - start > ms) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

export const alertTexts = (f: FakePlatform) => f.dialogs.alertTexts();
export const stackNames = (f: FakePlatform) => f.navigator.names();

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
