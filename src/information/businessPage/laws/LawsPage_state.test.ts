import { describe, expect, it } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { LawsPageState, TILES } from './LawsPage_state';

const w = useStandInWorld();

describe('news tiles', () => {
  it.each([
    [0, '["02"]', '政策法规', ['N201', 'N202']],
    [1, '["01"]', '新闻宣传', ['N101', 'N102', 'N103']],
  ])('tile %i posts %s and opens "%s" with the reply\'s rows', async (i, body, title, ids) => {
    const s = mountState(new LawsPageState({ loginNotefier: await seededSession(), openModel: () => {} }));
    await s.onTile(TILES[i]);
    // The body is the bare array of type codes, not an object around it.
    expect((await w.standIn.requests('/user/getNewsList')).map((r) => r.body)).toEqual([body]);
    const [page] = w.fakes.navigator.pushed;
    const props = page.element.props as { title: string; ss: { objId: string }[] };
    expect([screenNameOf(page.element), props.title, props.ss.map((r) => r.objId)]).toEqual(['NewsList', title, ids]);
  });

  it('no reply opens the list empty', async () => {
    // Forced for one request only, so it must be set before the tap.
    await w.standIn.force({ path: '/user/getNewsList', none: true, times: 1 });
    const s = mountState(new LawsPageState({ loginNotefier: await seededSession(), openModel: () => {} }));
    await s.onTile(TILES[0]);
    expect((w.fakes.navigator.pushed[0].element.props as { ss: unknown[] }).ss).toEqual([]);
  });

  it('logged out: the login sheet, nothing sent', async () => {
    let logins = 0;
    const s = mountState(new LawsPageState({ loginNotefier: new LoginNotefier(), openModel: () => logins++ }));
    await s.onTile(TILES[1]);
    // Exactly one login call and an empty request log show that the check comes before the post.
    expect([logins, await w.standIn.requests('/user/getNewsList')]).toEqual([1, []]);
  });
});
