// Test helper: a real session with the stand-in for the seeded customer.
import { md5Hex } from '../../../devserver/signing';
import { SEED_PASSWORD } from '../../../devserver/world';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { Global } from '../../shell/common/intercepter';
import { LoginInfoData, LoginNotefier } from '../../shell/common/proc_data_unit';

export const SEED_CONS_ID = 'C100001';

/** Logs the seeded customer in (the client keeps the cookie) and returns a session holder for it. */
export async function seededSession(fill: Partial<LoginInfoData> = {}): Promise<LoginNotefier> {
  Global.cookieInterceptor.cookie = '';
  LoginNotefier.resetForTests();
  const reply = await new DioWebClient().post<{ codes?: number }>('/user/login', { consTel: '13800138000', consPass: md5Hex(SEED_PASSWORD), loginType: 2, versionName: '2.1.3' });
  if (reply?.codes !== 700) throw new Error(`seeded login failed: ${JSON.stringify(reply)}`);
  const n = new LoginNotefier();
  n.isLogin = true;
  n.loginInfo = Object.assign(new LoginInfoData(SEED_CONS_ID, '13800138000', '', 'zhangxm'), { remember: true, nickName: '晓明', consEmail: 'zhangxm@example.cn', txFile: 'assets/icons/face/2.png' }, fill);
  return n;
}
