/*
 * Edits the session user's own record through one POST route. The handler works in two passes: it
 * checks the fields that are present, then writes them to the user object, so a refusal leaves the
 * record unchanged. The customer id and phone are only compared with the record, not written.
 */
import type { Kit } from '../server';
import { ok, refuse } from '../server';

interface UpdateUserBody {
  consId?: unknown;
  consTel?: unknown;
  consPass?: unknown;
  consEmail?: unknown;
  nickName?: unknown;
  txFile?: unknown;
  consAccount?: unknown;
  isReceive?: unknown;
}

const AVATAR = /^assets\/icons\/(face\/[1-9]|myInfo)\.png$/;
const ACCOUNT = /^[A-Za-z0-9_@]{6,18}$/;
const MD5 = /^[0-9a-f]{32}$/;

/**
 * Looks at the key, not the value, so a field sent as null or '' still counts as sent.
 */
const has = (b: object, k: string) => Object.prototype.hasOwnProperty.call(b, k);

/**
 * "/user/updateUser": the profile page sends its fields, the password reset and
 * change send the new password's MD5, the message settings the switch; each changes only what it sends.
 */
export default function profile(kit: Kit) {
  kit.post<UpdateUserBody>('/user/updateUser', ({ world, body, user }) => {
    const u = user!;
    const b = body && typeof body === 'object' ? body : {};
    if (has(b, 'consId') && String(b.consId ?? '') !== u.consId) return refuse('无权修改该用户的信息');
    if (has(b, 'consTel') && String(b.consTel ?? '') !== u.consTel) return refuse('手机号码与当前用户不符');
    if (has(b, 'consPass') && !(typeof b.consPass === 'string' && MD5.test(b.consPass))) return refuse('密码格式不正确');
    let account: string | undefined;
    if (has(b, 'consAccount')) {
      account = String(b.consAccount ?? '');
      // Once set, an account name can only be sent again unchanged. A new one must also differ
      // from other users' phones, because findLogin matches a login name against both.
      if (u.consAccount) {
        if (account !== u.consAccount) return refuse('账号只能设置一次，无法更改');
      } else {
        if (!ACCOUNT.test(account)) return refuse('账号需为6至18位数字、字母、下划线或@');
        if (world.users.some((o) => o !== u && (o.consAccount === account || o.consTel === account))) return refuse('该账号已被使用，请更换');
      }
    }
    // An empty string passes and clears the picture; null is refused, being neither '' nor a
    // string.
    if (has(b, 'txFile') && b.txFile !== '' && !(typeof b.txFile === 'string' && AVATAR.test(b.txFile))) return refuse('头像不正确');
    if (has(b, 'nickName') && String(b.nickName ?? '').length > 30) return refuse('昵称不能超过30个字');
    if (has(b, 'consEmail') && String(b.consEmail ?? '').length > 60) return refuse('邮箱过长');
    if (has(b, 'isReceive') && typeof b.isReceive !== 'boolean') return refuse('消息设置参数不正确');

    if (has(b, 'consPass')) u.consPass = b.consPass as string;
    if (account !== undefined) u.consAccount = account;
    if (has(b, 'txFile')) u.txFile = String(b.txFile ?? '');
    if (has(b, 'nickName')) u.nickName = String(b.nickName ?? '');
    if (has(b, 'consEmail')) u.email = String(b.consEmail ?? '');
    if (has(b, 'isReceive')) u.isReceive = b.isReceive as boolean;
    return ok(null);
  });
}
