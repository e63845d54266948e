/*
 * Checks which pictures the carousel state holds and what a tap does, depending on the login, the
 * picture and the server's reply. `loaded` mounts a new state into the shared `s`, resets the
 * login counter and waits for three pictures, so it has to be awaited before a case taps by index.
 * The outcome is read from that counter, the pages pushed and the requests recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { PictureRotationState } from './PictureRotation_state';

const w = useStandInWorld();
let s: PictureRotationState;
let logins = 0;
// Optional, because a case may fail before any state was assigned.
afterEach(() => s?._unmount());

async function loaded(n: LoginNotefier) {
  logins = 0;
  s = mountState(new PictureRotationState({ loginNotefier: n, openModel: () => logins++ }));
  // The pictures arrive after mounting; a tap before that would find no list to index.
  await vi.waitFor(() => expect(s.pictures).toHaveLength(3));
}
const newsPosts = async () => (await w.standIn.requests('/user/getNewsList')).map((r) => r.body);

describe('the carousel', () => {
  it('shows the pictures in reply order from the file server', async () => {
    await loaded(new LoginNotefier());
    expect(s.pictures!.map((p) => s.pictureUrl(p))).toEqual(['banner_pay', 'banner_safe', 'banner_green'].map((f) => `${w.standIn.url}/static/files/${f}.png`));
    expect((await w.standIn.requests('/user/getIndexImg'))[0]).toMatchObject({ method: 'POST', body: '' });
  });

  it('a refused reply shows "加载中..." in its place', async () => {
    await loaded(new LoginNotefier());
    // Forced after the first load, so the refusal has to take away pictures already shown, not
    // merely prevent them.
    await w.standIn.force({ path: '/user/getIndexImg', body: { codes: 702, msg: 'x' }, times: 1 });
    s.rebuilt(); // the redraw of its own reply
    s.rebuilt(); // the home page rebuilds
    await vi.waitFor(() => expect(s.pictures).toBeUndefined());
  });

  it.each([
    ['logged in', true],
    ['logged out', false],
  ])('%s, a picture without a news page does nothing', async (_l, inside) => {
    await loaded(inside ? await seededSession() : new LoginNotefier());
    await s.onTap(1);
    // Index 1 is the picture without a news page: no login sheet, no page and no request, whoever
    // taps.
    expect([logins, w.fakes.navigator.pushed.length, await newsPosts()]).toEqual([0, 0, []]);
  });

  it('logged out, a picture opens the login sheet without a request', async () => {
    await loaded(new LoginNotefier());
    await s.onTap(0);
    expect([logins, await newsPosts()]).toEqual([1, []]);
  });

  // The news page opens in both rows, so it must not depend on the list reply; undefined leaves
  // the server's normal answer.
  it.each([
    ['a reply', undefined],
    ['no reply', { path: '/user/getNewsList', none: true, times: 1 }],
  ])('logged in, after the news list request (%s) the picture\'s news page opens', async (_l, forced) => {
    await loaded(await seededSession());
    if (forced) await w.standIn.force(forced);
    await s.onTap(2);
    expect(await newsPosts()).toEqual(['["01","02","03"]']);
    const [page] = w.fakes.navigator.pushed;
    expect(screenNameOf(page.element)).toBe('NewsFromTextsss');
    const props = page.element.props as { url: string; item: { newsId: string } };
    // The picture's newsId N103 appears both as objId in the address and in the item, and consId
    // comes from the logged-in session.
    expect([props.url, props.item.newsId]).toEqual([`${w.standIn.url}/user/getNewsByIdToHtml?objId=N103&consId=C100001`, 'N103']);
  });
});
