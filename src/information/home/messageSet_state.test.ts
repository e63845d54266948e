import { describe, expect, it } from 'vitest';
import { flush, mountState } from '../../platform/testing';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { settings } from '../../shell/settings';
import type { AboutMeProps } from './aboutMe_state';
import { MessageSetState } from './messageSet_state';

const w = useStandInWorld();

/**
 * Gives the notifier back as well, because the switch writes into its loginInfo and the tests look
 * there.
 */
async function page() {
  const n = await seededSession();
  return { n, s: mountState(new MessageSetState({ loginNotefier: n })) };
}

describe('设置', () => {
  it('registers with WeChat, then asks whether it is installed', async () => {
    await page();
    // Lets the two calls that initState starts without waiting run through; comparing the whole
    // array also checks their order.
    await flush();
    expect(w.fakes.wechat.calls).toEqual([
      { method: 'register', args: [settings.wechatAppId, settings.wechatUniversalLink] },
      { method: 'isInstalled', args: [] },
    ]);
  });

  it('关于我们 opens the about page with the installed version; the switch row opens nothing', async () => {
    const { s } = await page();
    // This row has id 2, and the click returns at once for an id other than 1.
    await s.onTap(s.items[1]);
    expect(w.fakes.navigator.names()).toEqual(['Root']);
    await s.onTap(s.items[0]);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'AboutMe']);
    expect(w.fakes.navigator.topProps<AboutMeProps>().packageInfo).toEqual({ version: '2.1.3' });
  });

  it.each([
    [false, '禁用消息设置成功'],
    [true, '接受消息设置成功'],
  ])('turning the switch to %s posts it and confirms with %s', async (v, text) => {
    const { n, s } = await page();
    await s.onSwitch(v);
    // Compared as raw text, so the value must go out as a boolean and not as a quoted word.
    expect((await w.standIn.requests('/user/updateUser'))[0].body).toBe(`{"consId":"C100001","isReceive":${v}}`);
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    expect([n.loginInfo.isReceive, s.accept, s.isReceive]).toEqual([v, v, v]);
  });

  it.each([
    ['a refusal shows its text', { body: { codes: 702, msg: '消息设置失败' } }, '消息设置失败'],
    ['no reply', { none: true }, '网络异常请稍后重试!'],
  ])('%s and the switch goes back', async (_l, forced, text) => {
    const { n, s } = await page();
    await w.standIn.force({ path: '/user/updateUser', ...forced, times: 1 });
    await s.onSwitch(false);
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    // The value taken last was still true, so once the refused request is back the session returns
    // from false to true.
    expect([n.loginInfo.isReceive, s.isReceive]).toEqual([true, true]);
  });

  it('two quick turns each confirm the value their own request sent', async () => {
    const { s } = await page();
    // Only the first request is held back by 60 ms, so the second is answered first and its text
    // comes first.
    await w.standIn.force({ path: '/user/updateUser', delayMs: 60, times: 1 });
    const first = s.onSwitch(false);
    const second = s.onSwitch(true);
    await Promise.all([first, second]);
    expect(w.fakes.dialogs.alertTexts()).toEqual(['接受消息设置成功', '禁用消息设置成功']);
  });

  const REFUSED = { status: 500 };
  const LATE = { delayMs: 80 };
  it.each<[string, object[], boolean, boolean?]>([
    ['both refused', [REFUSED, REFUSED], true],
    ['the first taken late, the second refused, the page left before the replies', [LATE, REFUSED], false, true],
    ['the first taken, the second refused', [{}, REFUSED], false],
    ['the first refused late, the second taken', [{ ...REFUSED, ...LATE }], true],
    ['the first taken late, the second refused', [LATE, REFUSED], false],
    ['both taken, the first late', [LATE], false],
  ])('off then on, %s: the switch ends on what the server took last', async (_l, replies, ends, leave) => {
    const { n, s } = await page();
    // Each forced reply serves one request, in order; a turn left without one gets the normal
    // answer. With [LATE] alone, "on" is taken at once and "off" 80 ms later, so the switch ends
    // on false.
    for (const r of replies) await w.standIn.force({ path: '/user/updateUser', times: 1, ...r });
    const turns = [s.onSwitch(false), s.onSwitch(true)];
    // Both requests are already out here, so the replies find the page closed and must still
    // settle the session.
    if (leave) s._unmount();
    await Promise.all(turns);
    const world = (await (await fetch(`${w.standIn.url}/__test__/world`)).json()) as { users: { consId: string; isReceive?: boolean }[] };
    // A user without the field counts as true, the same reading the state's getter uses.
    const server = world.users.find((u) => u.consId === 'C100001')!.isReceive ?? true;
    // The session, and so 设置 opened again, agree with the server.
    expect([server, n.loginInfo.isReceive, new MessageSetState({ loginNotefier: n }).isReceive]).toEqual([ends, ends, ends]);
  });

  it('the stand-in keeps only a boolean', async () => {
    const { s } = await page();
    // Calls the sending step directly with a text forced through the type, which the switch itself
    // cannot produce.
    await s.setMessAccept({ consId: 'C100001', isReceive: 'no' as unknown as boolean }, '开', '关');
    expect(w.fakes.dialogs.alertTexts()).toEqual(['消息设置参数不正确']);
  });
});
