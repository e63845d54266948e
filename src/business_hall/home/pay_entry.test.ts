/*
 * Checks what paying from the business home does in two situations: logged out, it must ask for a
 * login without touching the network; with a seeded session, it must open the bill list. Both
 * tests mount a state, await payBills() and then read the mock, the recorded requests or the fake
 * navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountState } from '../../platform/testing';
import { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import type { UserCard } from '../../accounts/data/my_card';
import { CustomerBusinessPageState } from './customer_business_state';

const w = useStandInWorld();

describe('"一键缴费" on the business home', () => {
  it('asks a logged-out user to log in and sends nothing', async () => {
    const loginModel = vi.fn();
    const s = mountState(new CustomerBusinessPageState({ loginNotefier: new LoginNotefier(), mMpOrderListNotefier: new MpOrderListNotefier(), loginModel }));
    await s.payBills();
    expect(loginModel).toHaveBeenCalledOnce();
    // Being asked to log in is not enough: the account query must not have gone out either.
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(0);
    s._unmount();
  });

  it('opens the bill list of every account under "/bill" with the bound accounts', async () => {
    const n = await seededSession();
    const s = mountState(new CustomerBusinessPageState({ loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier(), loginModel: vi.fn() }));
    await s.payBills();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'PayExpansionPanelList']);
    expect(w.fakes.navigator.top.name).toBe('/bill');
    const props = w.fakes.navigator.topProps<{ payCompany: string; uc: UserCard }>();
    expect(props.payCompany).toBe('all');
    // The test names no account when it builds the state, so 6012345678 has to come from the
    // session's bound accounts.
    expect(props.uc.cards.map((c) => c.cardId)).toContain('6012345678');
    s._unmount();
  });
});
