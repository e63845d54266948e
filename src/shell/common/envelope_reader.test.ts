import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ForcedReply } from '../../../devserver/server';
import { HisBillListState } from '../../payment/payPage/record/HisBillList_state';
import { PAYMENT_RECORD, RechargePageState } from '../../payment/payPage/record/RechargePage_state';
import { mountState } from '../../platform/testing';
import { seededSession, useStandInWorld } from '../testing/stand_in';
import type { LoginNotefier } from './proc_data_unit';

const w = useStandInWorld();
let n: LoginNotefier;
let states: { _unmount(): void }[] = [];
beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the states over, so none is unmounted a second time
  // after the next test.
  states.splice(0).forEach((s) => s._unmount());
});

const NO_REPLY = { alerts: [], toasts: ['加载失败，请稍后重试'] };

// What a gateway or a broken back-end may send with status 200, and what the record pages make of it.
const bodies: [string, Omit<ForcedReply, 'path'>, { alerts: string[]; toasts: string[] }][] = [
  ['a refusal in the envelope', { body: { codes: 702, msg: '系统维护中' } }, { alerts: ['系统维护中'], toasts: [] }],
  ['an envelope without codes', { body: { msg: '' } }, { alerts: ['服务异常，请稍后重试'], toasts: [] }],
  ['an HTML gateway page', { body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html; charset=utf-8' }, NO_REPLY],
  ['plain text', { body: 'upstream timed out', contentType: 'text/plain' }, NO_REPLY],
  ['a JSON list', { body: [{ codes: 700 }], contentType: 'application/json' }, NO_REPLY],
  ['JSON null', { body: 'null', contentType: 'application/json' }, NO_REPLY],
  ['an empty body', { body: '', contentType: 'application/json' }, NO_REPLY],
];

describe('the record pages read the envelope through the one reader', () => {
  it.each(bodies)('payment records, %s', async (_name, force, shown) => {
    // The reply must be forced before the mount, so that it is in place when the page loads.
    await w.standIn.force({ path: PAYMENT_RECORD, times: 1, ...force });
    const s = mountState(new RechargePageState({ loginNotefier: n, cardIds: [] }));
    states.push(s);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    // Comparing both lists as one object also fails a page that shows a toast beside the expected
    // alert, or the reverse.
    expect({ alerts: w.fakes.dialogs.alertTexts(), toasts: w.fakes.dialogs.toasts }).toEqual(shown);
    expect(s.list).toEqual([]);
  });

  it.each(bodies)('deduction records, %s', async (_name, force, shown) => {
    await w.standIn.force({ path: '/card/deductionRecord', times: 1, ...force });
    const s = mountState(new HisBillListState({ hisBillDataList: [], loginNotefier: n, cardIds: [] }));
    states.push(s);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect({ alerts: w.fakes.dialogs.alertTexts(), toasts: w.fakes.dialogs.toasts }).toEqual(shown);
  });
});
