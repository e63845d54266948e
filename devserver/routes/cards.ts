// One route file per area of the back-end's services; this one, the bound accounts, is the model.
import type { Kit } from '../server';
import { ok, refuse, bodyText } from '../server';
import type { Account, User, World } from '../world';
import { holds } from '../world';

/** E_KIND of a settlement power account: binding it needs the finance contact's code. */
const SETTLEMENT_KINDS = new Set(['4', '5', 'a', 'd']);
const MAX_BOUND = 10;
/**
 * Digits with an optional point and up to two decimals: '60' and '66.5' pass, '1e3', '-60' and
 * '66.555' do not.
 */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

function masked(phone: string | undefined): string | undefined {
  if (!phone) return undefined;
  // Short numbers are starred completely. This test must stay ahead of the next line, where repeat
  // would throw on a negative count.
  if (phone.length < 7) return phone.replace(/./g, '*');
  // For 13912345678 that is 139, then 11 - 7 = 4 stars, then 5678.
  return phone.slice(0, 3) + '*'.repeat(phone.length - 7) + phone.slice(-4);
}

/**
 * Either the ifdg flag or a settlement kind on an account starting with 2 is enough. A missing
 * eKind is not in the set and so needs no check.
 */
function needsFinanceCheck(a: Account): boolean {
  return a.ifdg === '1' || (a.cardId.startsWith('2') && SETTLEMENT_KINDS.has(a.eKind ?? ''));
}


/** The bound-account services: look-up, binding, the balance reminder and the finance-contact code. */
export default function cards(kit: Kit) {
  /** Why a new bound set may not be stored, or undefined when it may. */
  function refusal(world: World, user: User, wanted: string[]): string | undefined {
    // Judges the complete set as it would be stored, so callers adding one account must pass the
    // old ones too.
    if (wanted.length > MAX_BOUND) return '每个账户只能绑定10个户号';
    for (const id of wanted) {
      const a = world.accounts.get(id);
      if (!a) return `户号${id}不存在`;
      // Accounts already bound skip the check, so saving an existing set again asks for no new
      // code. For a new one the confirmation must belong to this customer and to this account's
      // finance phone; with no finance phone on record it cannot be bound.
      if (!user.bound.includes(id) && needsFinanceCheck(a) && !(a.financialPhone && world.smsConfirmed.some((c) => c.consId === user.consId && c.tel === a.financialPhone))) return `户号${id}需财务联系人短信验证后才能绑定`;
    }
    return undefined;
  }

  kit.post<{ cardId?: unknown }>('/card/queryCard', ({ world, body }) => {
    const a = world.accounts.get(bodyText(body?.cardId));
    if (!a) return ok([]);
    return ok([
      {
        cardId: a.cardId,
        cardName: a.cardName,
        cardType: a.cardType,
        addr: a.addr,
        mobile: a.mobile,
        orgName: a.orgName,
        deptId: a.deptId,
        ifdg: a.ifdg ?? '0',
        financialContact: a.financialContact,
        financialContactTM: masked(a.financialPhone),
        financialPhone: a.financialPhone,
      },
    ]);
  });

  kit.post<{ cardId?: unknown }>('/card/queryCostList', ({ world, body }) => {
    const a = world.accounts.get(bodyText(body?.cardId));
    // Only accounts starting with 2 have a cost row; others, like unknown ones, get an empty list.
    if (!a || !a.cardId.startsWith('2')) return ok([]);
    return ok([{ JFKH: a.cardId, USER_ID: a.cardId, USER_NAME: a.cardName, E_KIND: a.eKind ?? '1' }]);
  });

  kit.post<unknown>('/user/boundCount', ({ world, body, user }) => {
    if (!user) return refuse('登录已失效，请重新登录');
    if (!Array.isArray(body) || body.length === 0) return refuse('绑定信息不完整');
    const ids: string[] = [];
    for (const e of body as { consId?: unknown; accObjId?: unknown }[]) {
      const consId = bodyText(e?.consId);
      const id = bodyText(e?.accObjId);
      if (consId !== user.consId) return refuse('无权修改该用户的户号');
      if (!id) return refuse('绑定信息不完整');
      // Duplicates are dropped before the limit is applied: eleven entries with one number
      // repeated count as ten.
      if (!ids.includes(id)) ids.push(id);
    }
    // A lone 'all' stands for the empty set and unbinds everything; next to account numbers it is
    // refused on the next line.
    const wanted = ids.length === 1 && ids[0] === 'all' ? [] : ids;
    if (wanted.includes('all')) return refuse('绑定信息不完整');
    const why = refusal(world, user, wanted);
    if (why) return refuse(why);
    // Replaces the whole set in the order sent, so accounts left out are unbound. It comes after
    // the last check, so a refused request changes nothing.
    user.bound = wanted;
    return { ...ok(), msg: '保存成功' };
  });

  kit.post<{ consId?: unknown; accObjId?: unknown }>('/user/boundCountByOne', ({ world, body, user }) => {
    if (!user) return refuse('登录已失效，请重新登录');
    if (bodyText(body?.consId) !== user.consId) return refuse('无权修改该用户的户号');
    const id = bodyText(body?.accObjId);
    // Answered before the checks, so repeating a binding succeeds even when the set is already
    // full.
    if (user.bound.includes(id)) return { ...ok(), msg: '绑定成功' };
    // With ten accounts bound the candidate set has eleven and is refused.
    const why = refusal(world, user, [...user.bound, id]);
    if (why) return refuse(why);
    user.bound = [...user.bound, id];
    return { ...ok(), msg: '绑定成功' };
  });

  kit.post<{ cardId?: unknown }>('/user/getTelAndRemind', ({ world, body, user }) => {
    const id = bodyText(body?.cardId);
    const a = world.accounts.get(id);
    // An account that does not exist and one the user does not hold get the same answer.
    if (!user || !a || !holds(world, user, id)) return refuse('未找到该户号');
    if (!a.remote) return refuse('该户号不是远程费控表，不能设置阈值提醒');
    // No threshold set yet is an ok reply with an empty object, not a refusal.
    return ok(a.threshold === undefined ? {} : { remind: a.threshold, tel: user.consTel });
  });

  kit.post<{ cardId?: unknown; remind?: unknown; consId?: unknown }>('/user/updateTelAndRemind', ({ world, body, user }) => {
    if (!user || bodyText(body?.consId) !== user.consId) return refuse('无权修改该用户的户号');
    const id = bodyText(body?.cardId);
    const a = world.accounts.get(id);
    if (!a || !holds(world, user, id)) return refuse('未找到该户号');
    if (!a.remote) return refuse('该户号不是远程费控表，不能设置阈值提醒');
    const remind = bodyText(body?.remind);
    // The format is tested first because Number alone would accept forms such as '1e3'. Exactly 50
    // is allowed.
    if (!AMOUNT.test(remind) || Number(remind) < 50) return refuse('阈值金额不得低于50元');
    // Stored as the text received and on the account, not the user, so whoever holds this account
    // reads the same threshold.
    a.threshold = remind;
    return { ...ok(), msg: '阈值提醒设置成功' };
  });
}
