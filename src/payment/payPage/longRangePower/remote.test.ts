import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCard } from '../../../accounts/data/my_card';
import { fillUserCard } from '../../../accounts/home/myCardList/bound_accounts_entry';
import type { MessageBoxProps } from '../../../accounts/home/message_box';
import { ScreenState } from '../../../platform';
import { mountState } from '../../../platform/testing';
import { MpOrderListNotefier, type BillData, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { bill, dialog } from '../pay_test_kit';
import type { ConfirmRemoteApplyProps } from './confirm_dialog';
import { CONFIRM_DIALOG, LongRangePowerState, REMOTE_APPLY, type LongRangePowerProps } from './LongRangePower_state';
import { offerRemotePurchase, REMOTE_APPLIED_DIALOG, REMOTE_OFFER_DIALOG, REMOTE_STATUS } from './remote_offer';
import { leaveSucess } from './Sucess';

const w = useStandInWorld();
let n: LoginNotefier;
/**
 * Assigned by form() alone, so it is still undefined in the offer tests; the cleanup allows for
 * that.
 */
let s: LongRangePowerState | undefined;
let meter: BillData;

beforeEach(async () => {
  // The session comes first because the bill list is built for its consId.
  n = await seededSession();
  const store = new MpOrderListNotefier();
  store.buildBillList(n.loginInfo.consId);
  // buildBillList is not awaited, so the rows are polled for; searching too early would leave
  // meter undefined behind the non-null assertion.
  await vi.waitFor(() => expect(store.billList.length).toBeGreaterThan(0));
  meter = store.billList.find((r) => r.custId === '2012345680')!;
});
afterEach(() => s?._unmount());

const alerts = () => w.fakes.dialogs.alertTexts();
/** The screen that asks: the bill list or the remote recharge list. */
class Caller extends ScreenState<unknown> {}
let caller: Caller;
// The offer road takes its single-run guard, its dialogs and its navigator from this screen, so
// each test gets a newly mounted one.
beforeEach(() => {
  caller = mountState(new Caller({}));
});
afterEach(() => caller._unmount());

describe('the remote-purchase offer', () => {
  it('"03": the offer, then the form with the row, the login and the accounts', async () => {
    const uc = new UserCard(n);
    // Not awaited here: the road stays pending until its box is answered, and waiting now would
    // hang the test.
    const run = offerRemotePurchase(caller, meter, uc, n);
    const { d, props } = await dialog<MessageBoxProps>(w, REMOTE_OFFER_DIALOG);
    expect(props).toMatchObject({ title: '提示', content: '是否需要开通远程购电？', cupertino: true });
    // 确认 carries no destructive flag, so the double negation turns undefined into false for an
    // exact comparison.
    expect(props.actions.map((a) => [a.text, !!a.destructive])).toEqual([['确认', false], ['取消', true]]);
    expect(d.options.closeOnMaskClick).toBeFalsy();
    props.actions[0].onPress();
    await vi.waitFor(() => expect(w.fakes.navigator.names()).toEqual(['Root', 'LongRangePower']));
    expect(w.fakes.navigator.topProps<LongRangePowerProps>()).toEqual({ billData: meter, mLoginNotefie: n, uc });
    // The request's cardId is read from row.mpCode, which for this row is the same text as its
    // custId.
    expect((await w.standIn.requests(REMOTE_STATUS))[0].json).toEqual({ cardId: '2012345680' });
    // The road awaits the push, so run settles only after the form has been popped.
    w.fakes.navigator.pop();
    await run;
  });

  it('"取消" opens nothing', async () => {
    const run = offerRemotePurchase(caller, meter, undefined, n);
    // 取消 closes the box with -1, and the road goes on to the form only for exactly 1.
    (await dialog<MessageBoxProps>(w, REMOTE_OFFER_DIALOG)).props.actions[1].onPress();
    await run;
    expect(w.fakes.navigator.names()).toEqual(['Root']);
  });

  // Columns: label, forced reply, expected applied notice, expected alert. A 702 reply whose msg
  // is missing or is an object falls back to the general service text.
  it.each<[string, Record<string, unknown> | undefined, string | undefined, string | undefined]>([
    ['"01"', { codes: 700, rows: '01' }, '卡号：【2012345680】已经申请过"远程购电开通",请不要重复申请！可在办理进度中查看', undefined],
    ['a refusal', { codes: 702, msg: '系统维护中，请稍后办理' }, undefined, '系统维护中，请稍后办理'],
    ['a refusal without its text', { codes: 702 }, undefined, '服务异常，请稍后重试'],
    ['a refusal whose msg is no text', { codes: 702, msg: { text: '系统维护中' } }, undefined, '服务异常，请稍后重试'],
    ['no reply', undefined, undefined, undefined],
  ])('%s', async (_l, body, applied, refused) => {
    await w.standIn.force(body ? { path: REMOTE_STATUS, body } : { path: REMOTE_STATUS, none: true });
    const run = offerRemotePurchase(caller, meter, undefined, n);
    // The road waits for the applied notice, so it must be closed before run can settle; a
    // refusal's alert is not waited for.
    if (applied) {
      const { d, props } = await dialog<MessageBoxProps>(w, REMOTE_APPLIED_DIALOG);
      expect(props.content).toBe(applied);
      expect(props.actions.map((a) => a.text)).toEqual(['确认']);
      d.close();
    }
    await run;
    expect(alerts()).toEqual(refused ? [refused] : []);
    expect(w.fakes.dialogs.custom(REMOTE_OFFER_DIALOG)).toBeUndefined();
  });
  it.each([
    ['"03"', { codes: 700, rows: '03' }],
    ['"01"', { codes: 700, rows: '01' }],
    ['a refusal', { codes: 702, msg: '系统维护中，请稍后办理' }],
  ])('a %s reply after the customer moved on opens nothing', async (_l, body) => {
    // The 200 ms delay keeps the reply out until the other page has covered the caller.
    await w.standIn.force({ path: REMOTE_STATUS, body, delayMs: 200 });
    const run = offerRemotePurchase(caller, meter, undefined, n);
    void w.fakes.navigator.push(createElement('Other'));
    await run;
    expect(w.fakes.dialogs.shown).toHaveLength(0);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'Other']);
  });
});

describe('the application form', () => {
  function form(row: BillData, uc?: UserCard): LongRangePowerState {
    // Puts the form's route on the fake stack, so that the success page lands above it in the
    // names checked later.
    void w.fakes.navigator.push(createElement('LongRangePower'));
    s = mountState(new LongRangePowerState({ billData: row, mLoginNotefie: n, uc }));
    return s;
  }
  const confirm = () => dialog<ConfirmRemoteApplyProps>(w, CONFIRM_DIALOG);
  // The raw body text is compared, so the key order of toJson counts: sybfl comes after userId and
  // before orgCode.
  const sent = async () => (await w.standIn.requests(REMOTE_APPLY)).map((r) => r.body);

  it.each<[string, () => Promise<UserCard | undefined>, string]>([
    ['without accounts', async () => undefined, '{"serviceType":"17","cardId":"2012345680","cardName":"张晓明","phone":"13800138000","userId":"C100001","sybfl":"2"}'],
    [
      'with the bound accounts',
      async () => {
        const uc = new UserCard(n);
        // With the accounts loaded, submit() finds the card whose cardId is 2012345680 and copies
        // its deptId, D2001, and its orgName.
        await fillUserCard(uc);
        return uc;
      },
      '{"serviceType":"17","cardId":"2012345680","cardName":"张晓明","phone":"13800138000","userId":"C100001","sybfl":"2","orgCode":"D2001","orgName":"晴川供电公司江岸营业所"}',
    ],
  ])('"提交" %s, then "确定": the success page above the dialog', async (_l, accounts, body) => {
    form(meter, await accounts());
    // The promise belongs to the dialog, which stays open after 确定, so awaiting it would never get
    // past this line.
    void s!.submit();
    const { props } = await confirm();
    expect(props).toMatchObject({ name: '张晓明', cardId: '2012345680', address: '晴川市江岸区滨江路18号地下车库B12', phone: '13800138000' });
    await props.onConfirm();
    expect(await sent()).toEqual([body]);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'LongRangePower', 'Sucess']);
  });

  it('an account bound only inside an all-in-one account goes without its organisation', async () => {
    const uc = new UserCard(n);
    await fillUserCard(uc);
    form(bill('2012345679'), uc);
    void s!.submit();
    await (await confirm()).props.onConfirm();
    // submit() compares only the top-level cards, so 2012345679 finds no match, orgCode stays
    // undefined, and toJson leaves the key out instead of sending it empty.
    expect(JSON.parse((await sent())[0])).not.toHaveProperty('orgCode');
  });

  it('a second "确定" while the first is in flight sends nothing; a refusal shows its text and the dialog stays', async () => {
    await w.standIn.force({ path: REMOTE_APPLY, delayMs: 100, body: { codes: 702, msg: '已提交过远程购电申请' } });
    form(meter);
    void s!.submit();
    const { d, props } = await confirm();
    const first = props.onConfirm() as Promise<void>;
    // The first request is held for 100 ms, so this press meets the running 'send' guard and is
    // dropped: one request, not two.
    void props.onConfirm();
    await first;
    expect(await sent()).toHaveLength(1);
    expect(alerts()).toEqual(['已提交过远程购电申请']);
    expect(d.open).toBe(true);
    // Once the first call has ended the guard is free again, and the same open dialog sends a
    // second request.
    await props.onConfirm();
    expect(await sent()).toHaveLength(2);
  });

  it('leaving the success page takes the dialog beneath it away too, and no more', () => {
    const nav = w.fakes.navigator;
    void nav.push(createElement('LongRangePower'));
    // seeThrough is what leaveSucess looks at to tell a dialog from an ordinary page.
    void nav.push(createElement('dialog'), { seeThrough: true });
    void nav.push(createElement('Sucess'));
    leaveSucess();
    expect(nav.names()).toEqual(['Root', 'LongRangePower']);
    // This time the form lies directly beneath and is not see-through, so one pop is enough and
    // the form stays.
    void nav.push(createElement('Sucess'));
    leaveSucess();
    expect(nav.names()).toEqual(['Root', 'LongRangePower']);
  });
});

