/*
 * Checks the account header's state: the avatar and text rows it derives from the login, the
 * unread mark it asks the server for, and its two icons. The mark arrives by request after
 * mounting, so the tests wait for message or for the recorded posts. Returning from the message
 * centre asks again, which the tests trigger by popping the fake navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { setupLocator } from '../../../shell/common/TelAndSmsService';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { headState } from './head_state';

const w = useStandInWorld();
let s: headState;

beforeEach(() => setupLocator());
// A test that unmounts the state itself gets a second _unmount here, which has to do no harm.
afterEach(() => s?._unmount());

const mount = (n: LoginNotefier) => (s = mountState(new headState({ loginModel: () => {}, loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier() })));
const asked = async () => (await w.standIn.requests('/user/getToAppMsg')).map((r) => r.body);
const messagePages = () => w.fakes.navigator.pushed.filter((r) => screenNameOf(r.element) === 'MessagePage');

describe('logged in', () => {
  it('shows the login, and an unread message gives the red dot', async () => {
    mount(await seededSession());
    expect([s.avatar, ...s.rows]).toEqual(['assets/icons/face/2.png', '昵称: 晓明', '手机号: 13800138000']);
    // The rows are there at once, but message changes only when the reply arrives.
    await vi.waitFor(() => expect(s.message).toBe(1));
    expect(await asked()).toEqual(['{"userId":"C100001"}']);
  });

  it('back from the message centre the dot is cleared and asked again; a refusal keeps it away', async () => {
    mount(await seededSession());
    await vi.waitFor(() => expect(s.message).toBe(1));
    s.openMessages();
    expect(messagePages()).toHaveLength(1);
    // The reply is set up before the pop, because the pop sends the second request.
    await w.standIn.force({ path: '/user/getToAppMsg', body: { codes: 700, msg: '成功', rows: [{ isRead: '1' }] }, times: 1 });
    w.fakes.navigator.pop();
    await vi.waitFor(async () => expect(await asked()).toHaveLength(2));
    // The post is recorded before its reply is handled; without this pause, a 0 could merely be
    // the cleared mark.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.message).toBe(0);
  });

  it('a reply after the header has gone changes nothing', async () => {
    // The delay of 100 ms lets the unmount come before the reply, and the wait of 200 ms outlasts
    // it.
    await w.standIn.force({ path: '/user/getToAppMsg', delayMs: 100, times: 1 });
    mount(await seededSession());
    s._unmount();
    await new Promise((r) => setTimeout(r, 200));
    expect(s.message).toBe(0);
  });
});

describe('logged out', () => {
  it('the default avatar, empty rows; the icon does nothing; the hotline still dials', async () => {
    const n = new LoginNotefier();
    mount(n);
    expect([s.avatar, ...s.rows]).toEqual(['assets/icons/image/头像.png', '', '']);
    s.openMessages();
    s.callHotline();
    expect(messagePages()).toEqual([]);
    expect(w.fakes.launcher.opened).toEqual(['tel:95598']);
    // The unread question is posted even when nobody is logged in.
    await vi.waitFor(async () => expect(await asked()).toEqual(['{"userId":""}']));
  });
});
