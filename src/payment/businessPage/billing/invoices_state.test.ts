import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import { mountState, type ShownDialog } from '../../../platform/testing';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { AccountListViewState, INVOICE, INVOICE_LIST, INVOICE_MODE_DIALOG, type InvoiceMode } from './AccountListViewNew_state';
import { ApplyBillPageState, Bill, GET_INVOICE } from './ApplyBillPage_state';
import type { InvoiceModeDialogProps } from './invoice_mode_dialog';

const w = useStandInWorld();
let n: LoginNotefier;
let cards: MyCard[];
/**
 * Filled by mount and emptied after each test, so a state is unmounted even when its test fails
 * halfway.
 */
let states: { _unmount(): void }[] = [];

beforeEach(async () => {
  n = await seededSession();
  const reply = await new DioWebClient().post<ServiceReply<unknown[]>>('/user/queryCount', { consId: 'C100001' });
  cards = MyCard.listFromRows(reply!.rows!);
});
afterEach(() => {
  states.forEach((s) => s._unmount());
  states = [];
});

function mount<S extends { _mount(r?: () => void): void; _unmount(): void }>(s: S): S {
  states.push(s);
  return mountState(s);
}
/**
 * Without cardId the screen picks its own first account; the second argument replaces the seeded
 * cards.
 */
const request = (cardId?: string, list = cards) => mount(new AccountListViewState({ loginNotefier: n, cards: list, cardId }));
/**
 * The flag starts as true and covers loads and sends, so this can be awaited right after mounting.
 */
const settled = (s: { loading: boolean }) => vi.waitFor(() => expect(s.loading).toBe(false));
/**
 * The bodies sent to one path, in a list; an empty list proves that nothing was sent.
 */
const bodies = async (path: string) => (await w.standIn.requests(path)).map((r) => r.json);
const alerts = () => w.fakes.dialogs.alertTexts();
type Custom = Extract<ShownDialog, { kind: 'custom' }>;

/** Answers the mode dialog: picks `mode`, then "确定" or "取消". */
async function chooseMode(mode: InvoiceMode, go = true): Promise<InvoiceModeDialogProps> {
  let d: Custom | undefined;
  // The dialog appears some time after apply is called, so it is polled for and kept in d once
  // found.
  await vi.waitFor(() => expect((d = w.fakes.dialogs.custom(INVOICE_MODE_DIALOG))).toBeDefined());
  // Only the element is created, and its props are driven directly; the dialog component itself
  // does not run. The props are taken before onChange, so "initial" still holds the mode from
  // before this answer.
  const props = (d!.options.render(d!.close) as ReactElement<InvoiceModeDialogProps>).props;
  props.onChange(mode);
  d!.close(go);
  return props;
}

async function tickAndApply(s: AccountListViewState, mode: InvoiceMode, ticks = 1): Promise<void> {
  // Rows are in ascending order, so one tick means 2023-11 and two add 2023-12 for the seeded
  // first account.
  s.rows.slice(0, ticks).forEach((r) => s.toggle(r));
  // Not awaited yet: apply waits for the dialog, which the next line answers, so awaiting here
  // would never end.
  const road = s.apply();
  await chooseMode(mode);
  await road;
}

describe('AccountListViewNew: months', () => {
  it('opens on the first account with its months in ascending order', async () => {
    const s = request();
    await settled(s);
    expect(s.cardId).toBe('2012345678');
    expect(s.rows.map((r) => r.calDateNew)).toEqual(['2023-11', '2023-12', '2024-01']);
    expect((await bodies(INVOICE_LIST))[0]).toEqual({ consId: 'C100001', cardId: ['2012345678'] });
    expect(w.fakes.dialogs.toasts).toEqual(['加载完成']);
  });

  it('a preselected account is shown and loaded', async () => {
    const s = request('3012345678');
    await settled(s);
    expect(s.cardId).toBe('3012345678');
    expect(s.rows.every((r) => r.userid === '3012345678')).toBe(true);
  });

  it('an all-in-one first account stands for its first member', async () => {
    // The list holds just the group account, which makes it the first card and sends initState to
    // its children.
    const s = request(undefined, [cards.find((c) => c.cardId === '6012345678')!]);
    await settled(s);
    expect(s.cardId).toBe('2012345679');
  });

  it('a refused load toasts the server\'s text and leaves no months', async () => {
    // Forced before the state is mounted, because mounting starts the load; one use is enough for
    // that request.
    await w.standIn.force({ path: INVOICE_LIST, body: { codes: 702, msg: '该户号暂不支持电子发票' }, times: 1 });
    const s = request();
    await settled(s);
    expect(s.rows).toEqual([]);
    expect(w.fakes.dialogs.toasts).toEqual(['该户号暂不支持电子发票']);
  });

  it('no reply ends the overlay quietly', async () => {
    await w.standIn.force({ path: INVOICE_LIST, none: true, times: 1 });
    const s = request();
    await settled(s);
    expect(w.fakes.dialogs.toasts).toEqual([]);
  });

  it('ticking 0.1 and 0.2 totals exactly 0.3', async () => {
    // Derives caldate from the month by dropping the hyphen: "2024-02" gives "202402".
    const month = (m: string, money: number) => ({ calDateNew: m, caldate: m.replace('-', ''), userid: '2012345678', totalmoney: money });
    // The later month comes first on purpose: the subtitle check below expects 2024-01 in row 0,
    // which holds only after sorting.
    await w.standIn.force({ path: INVOICE_LIST, body: { codes: 700, rows: [month('2024-02', 0.2), month('2024-01', 0.1)] }, times: 1 });
    const s = request();
    await settled(s);
    // Nothing is ticked yet, so this is how a total of 0 is printed.
    expect(s.totalText).toBe('0.0');
    s.rows.forEach((r) => s.toggle(r));
    expect(s.count).toBe(2);
    expect(s.total).toBe(0.3);
    expect(s.subtitle(s.rows[0])).toBe('日期:2024-01,金额：0.1元');
  });

  it('changing the account resets the selection and loads its months', async () => {
    const s = request();
    await settled(s);
    s.toggle(s.rows[0]);
    s.onCardChanged('5012345678');
    // Checked before the new months arrive, which shows that the reset is part of the change
    // itself and not of the reply.
    expect([s.count, s.total, s.selection]).toEqual([0, 0, []]);
    await settled(s);
    expect(s.rows.map((r) => r.userid)).toEqual(['5012345678', '5012345678']);
  });

  it.each([
    ['2012345678', 'assets/icons/image/电.png'],
    ['3012345678', 'assets/icons/image/水.png'],
    ['5012345678', 'assets/icons/image/气.png'],
    ['6012345678', 'assets/icons/image/水电气.png'],
  ])('%s shows %s', (id, icon) => {
    // Never mounted, so no request runs; getIconAsset needs nothing but the userid of the row.
    const s = new AccountListViewState({ loginNotefier: n, cards });
    expect(s.getIconAsset({ userid: id } as never)).toBe(icon);
  });
});

describe('AccountListViewNew: requests', () => {
  it('nothing ticked: "请选择要开票的信息" and no dialog', async () => {
    const s = request();
    await settled(s);
    await s.apply();
    expect(alerts()).toEqual(['请选择要开票的信息']);
    expect(w.fakes.dialogs.custom(INVOICE_MODE_DIALOG)).toBeUndefined();
  });

  it('by e-mail: every month carries the address; success resets and reloads', async () => {
    const s = request();
    await settled(s);
    await tickAndApply(s, 1, 2);
    // One request with an array of two objects, not one request per month.
    expect(await bodies(INVOICE)).toEqual([
      [
        { userid: '2012345678', platType: '06', email: 'zhangxm@example.cn', caldate: '202311' },
        { userid: '2012345678', platType: '06', email: 'zhangxm@example.cn', caldate: '202312' },
      ],
    ]);
    expect(alerts()).toEqual(['发送成功，稍后去邮箱查收']);
    expect([s.count, s.total, s.selection]).toEqual([0, 0, []]);
    // The reload has already raised the loading flag when apply ends, although apply does not wait
    // for it, so this waits for the second list.
    await settled(s);
    expect(s.rows.map((r) => r.calDateNew)).toEqual(['2024-01']);
    // With the selection cleared by the success, a further apply stops at the alert about nothing
    // being ticked.
    await s.apply();
    expect(alerts()[1]).toBe('请选择要开票的信息');
  });

  it('for download: no "email" key, and the mode stays chosen', async () => {
    const s = request();
    await settled(s);
    await tickAndApply(s, 2);
    expect(await bodies(INVOICE)).toEqual([[{ userid: '2012345678', platType: '06', caldate: '202311' }]]);
    expect(alerts()).toEqual(['申请成功请耐心等待,稍后查看开票记录。']);
    await settled(s);
    s.toggle(s.rows[0]);
    void s.apply();
    const again = await chooseMode(2, false);
    // The first round left the mode at 2, so the second dialog starts there instead of at 1.
    expect(again.initial).toBe(2);
  });

  it('"取消" in the mode dialog sends nothing', async () => {
    const s = request();
    await settled(s);
    s.toggle(s.rows[0]);
    const road = s.apply();
    await chooseMode(2, false);
    await road;
    // Mode 2 was picked before "取消", so this shows that a choice alone does not send.
    expect(await bodies(INVOICE)).toEqual([]);
  });

  it('a refusal shows its text and keeps the selection for a retry', async () => {
    await w.standIn.force({ path: INVOICE, body: { codes: 702, msg: '2023-11发票已开具，请在开票记录中查看' }, times: 1 });
    const s = request();
    await settled(s);
    await tickAndApply(s, 2);
    expect(alerts()).toEqual(['2023-11发票已开具，请在开票记录中查看']);
    // The ticked month is still selected, since a refusal returns before the reset.
    expect(s.count).toBe(1);
  });

  it('the stand-in refuses a month already issued', async () => {
    // Both screens load the list while 2023-11 is still open. The second one then issues it, so
    // the first keeps a row the server no longer accepts.
    const stale = request();
    await settled(stale);
    const other = request();
    await settled(other);
    await tickAndApply(other, 2);
    await tickAndApply(stale, 2);
    // Index 1, because index 0 is the success notice of the other screen.
    expect(alerts()[1]).toBe('2023-11发票已开具，请在开票记录中查看');
  });

  describe('without an e-mail address', () => {
    beforeEach(() => {
      // Runs after the outer setup, so it empties the address of the new session and mode 1 has to
      // ask for one.
      n.loginInfo.consEmail = '';
    });

    async function askForEmail(s: AccountListViewState, go: boolean) {
      // Held, not awaited: after the mode is chosen, apply goes on waiting for the confirm dialog
      // answered below.
      const road = tickAndApply(s, 1);
      await vi.waitFor(() => expect(w.fakes.dialogs.last?.kind).toBe('confirm'));
      const d = w.fakes.dialogs.last as Extract<ShownDialog, { kind: 'confirm' }>;
      expect([d.options.title, d.options.content]).toEqual(['请选择', '账号未绑定邮箱，请绑定邮箱']);
      d.close(go);
      // Returned from an async function, so awaiting askForEmail waits for the whole apply. With
      // go true the profile page must be popped first, which is why those tests keep the promise
      // and await it later.
      return road;
    }

    it('"确定" opens "账号信息"; back without saving sends nothing', async () => {
      const s = request();
      await settled(s);
      const road = askForEmail(s, true);
      await vi.waitFor(() => expect(w.fakes.navigator.names()).toContain('MyCountModifyPage'));
      // Popped without a value, as when the user leaves without saving; inquiryDialog then finds
      // no address and stops.
      w.fakes.navigator.pop();
      await road;
      expect(await bodies(INVOICE)).toEqual([]);
      expect(alerts()).toEqual([]);
    });

    it('the address saved there goes on the request', async () => {
      const s = request();
      await settled(s);
      const road = askForEmail(s, true);
      await vi.waitFor(() => expect(w.fakes.navigator.names()).toContain('MyCountModifyPage'));
      w.fakes.navigator.pop({ nickName: '晓明', consEmail: 'new@example.cn', faceImage: '', consAccount: 'zhangxm' });
      await road;
      // The login info still has an empty address here, so the one in the body can only come from
      // the page's result.
      expect(await bodies(INVOICE)).toEqual([[{ userid: '2012345678', platType: '06', email: 'new@example.cn', caldate: '202311' }]]);
      expect(alerts()).toEqual(['发送成功，稍后去邮箱查收']);
    });

    it('"取消" ends it', async () => {
      const s = request();
      await settled(s);
      await askForEmail(s, false);
      expect(w.fakes.navigator.pushed).toEqual([]);
    });
  });

  it('"开票记录" opens the records of the selected account', async () => {
    const s = request('3012345678');
    await settled(s);
    s.openRecords();
    const top = w.fakes.navigator.top;
    expect(screenNameOf(top.element)).toBe('ApplyBillPage');
    expect(top.element.props).toMatchObject({ cardId: '3012345678' });
  });
});

describe('ApplyBillPage', () => {
  const records = (cardId = '2012345678') => mount(new ApplyBillPageState({ cards, cardId }));

  it('lists the invoices in the reply\'s order with their lines', async () => {
    const s = records();
    await settled(s);
    expect(s.invoices.map((b) => b.objId)).toEqual(['E2023100001', 'E2024020001']);
    // 202402 is printed as received, while the issue date gets its hyphens in fromJson. An amount
    // of 0 is printed as 0.0.
    expect(s.invoices[1].lines).toEqual(['卡号 2012345678', '出账日期: 202402,发票抬头: 张晓明', '开票日期: 2024-03-05,发票金额: 0.0元']);
    expect(s.invoices[0].lines[2]).toBe('开票日期: 2023-11-05,发票金额: 92.4元');
  });

  // Unlike the months list, which has a combined picture for "6", an invoice of such an account
  // falls back to gas.
  it.each([
    ['2012345678', '电'],
    ['3012345678', '水'],
    ['5012345678', '气'],
    ['6012345678', '气'],
  ])('%s shows the %s picture', (cardId, word) => expect(Bill.fromJson({ cardId, billDate: '20240305' }).icon).toBe(`assets/icons/image/${word}.png`));

  it.each([
    ['a refusal', { body: { codes: 702, msg: 'x' } }],
    ['no reply', { none: true }],
  ])('%s: the toast and no invoices', async (_l, force) => {
    // The spread adds either a refusal body or the no-reply flag; both must end in the same toast.
    await w.standIn.force({ path: GET_INVOICE, times: 1, ...force });
    const s = records();
    await settled(s);
    expect(s.invoices).toEqual([]);
    expect(w.fakes.dialogs.toasts).toEqual(['加载失败，请稍后重试']);
  });

  it('a tap opens "发票信息" with the picture and its address', async () => {
    const s = records();
    await settled(s);
    // Not awaited, since open also waits for the pushed picture page, which this test leaves open.
    void s.open(s.invoices[0]);
    await vi.waitFor(() => expect(w.fakes.navigator.names()).toContain('ShareBase64Image'));
    const props = w.fakes.navigator.top.element.props as Record<string, unknown>;
    expect(props).toMatchObject({ billTitle: '张晓明', objId: 'E2023100001', title: '发票信息', downLoadUrl: '/fileOperation/httpQueryFiles?rowKey=invoice_E2023100001' });
    expect(String(props.source).startsWith('iVBORw0KGgo')).toBe(true);
    expect(s.loading).toBe(false);
  });

  it('a refused picture keeps the list and toasts', async () => {
    const s = records();
    await settled(s);
    // Forced only after the list has loaded: both requests use the same path, so an earlier one
    // would be used up by the list. The code is 700 on purpose, so that the empty object is what
    // fails.
    await w.standIn.force({ path: GET_INVOICE, body: { codes: 700, rows: {} }, times: 1 });
    await s.open(s.invoices[0]);
    expect(w.fakes.dialogs.toasts).toEqual(['加载失败，请稍后重试']);
    expect(s.invoices).toHaveLength(2);
    expect(w.fakes.navigator.pushed).toEqual([]);
  });

  it('another customer\'s account is refused', async () => {
    const s = records('2023456781');
    await settled(s);
    expect(w.fakes.dialogs.toasts).toEqual(['加载失败，请稍后重试']);
  });
});
