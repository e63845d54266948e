/*
 * Checks the news states without rendering them: how reply rows become records, which address a
 * tapped row opens, and what a news page shows and shares. Expected addresses have the form
 * newsPageUrl builds, from a news id and the customer id of the login.
 */
import { describe, expect, it } from 'vitest';
import { screenNameOf } from '../../platform/navigator';
import { installFakePlatform, mountState } from '../../platform/testing';
import { LoginInfoData, LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import { PictureRotationData } from '../home/picture_rotation_data';
import { NewData, newsPageUrl } from './NewData';
import { NewsListState, openNewsRow } from './NewsList_state';
import { NewsFromTextssState, NewsFromTextsssState } from './news_page_state';

function login(consId: string) {
  LoginNotefier.resetForTests();
  const n = new LoginNotefier();
  n.loginInfo = Object.assign(new LoginInfoData(consId, '13800138000'), { remember: true });
  return n;
}

describe('the news list', () => {
  it('builds one record per row of ss, in order; an empty ss gives an empty list', () => {
    const n = login('C100001');
    // 'x' is not an object and is dropped, which leaves two records. The number 7 is read as the
    // text '7', while the row without newsType gets null.
    const s = new NewsListState({ loginNotefier: n, title: '头条', ss: [{ objId: 'N2', newsTitle: '二' }, 'x', { objId: 'N1', newsTitle: '一', newsType: 7 }] });
    expect(s.getData()).toBe(2);
    expect(s.list.map((d) => [d.objId, d.newsTitle, d.newsType])).toEqual([
      ['N2', '二', null],
      ['N1', '一', '7'],
    ]);
    expect(new NewsListState({ loginNotefier: n, title: '政策法规', ss: [] }).getData()).toBe(0);
  });

  it('a row opens the news page of its objId', () => {
    const fakes = installFakePlatform();
    const n = login('C100001');
    // No navigator is passed, so the default platform.navigator is taken at the call; the fake
    // platform must be installed by then.
    openNewsRow(NewData.fromJson({ objId: 'N201', newsTitle: '条例' }), n);
    const [page] = fakes.navigator.pushed;
    expect([screenNameOf(page.element), (page.element.props as { url: string }).url]).toEqual(['NewsFromTextss', `${settings.fileServerUrl}/user/getNewsByIdToHtml?objId=N201&consId=C100001`]);
  });
});

describe('the news page', () => {
  it.each([
    ['a news record by its objId', () => new NewsFromTextssState({ item: NewData.fromJson({ objId: 'N301', newsTitle: '停电通知' }), loginNotefier: login('C100001'), url: '' })],
    ['a carousel record by its newsId', () => new NewsFromTextsssState({ item: PictureRotationData.fromJson({ objId: 'P1', newsId: 'N301', newsTitle: '停电通知' }), loginNotefier: login('C100001'), url: '' })],
  ])('shares the address of %s, with the current login', async (_l, make) => {
    const fakes = installFakePlatform();
    const s = make();
    // Filled in before mounting as the expected text only; share() builds its address from the
    // record and the login.
    s.props.url = newsPageUrl('N301', s.props.loginNotefier);
    mountState(s);
    expect(s.title).toBe('停电通知');
    await s.share();
    // The login is read at each share, so the second text carries C100002 while props.url keeps
    // C100001.
    s.props.loginNotefier.loginInfo.consId = 'C100002';
    await s.share();
    expect(fakes.share.shared).toEqual([{ text: s.props.url }, { text: s.props.url.replace('C100001', 'C100002') }]);
  });

  it('lies under the overlay until the page has loaded; an untrusted address is not opened', () => {
    installFakePlatform();
    const s = mountState(new NewsFromTextssState({ item: NewData.fromJson({ objId: 'N1' }), loginNotefier: login('C1'), url: newsPageUrl('N1', login('C1')) }));
    expect([s.address, s.loaded]).toEqual([s.props.url, false]);
    s.onLoaded();
    expect(s.loaded).toBe(true);
    // Not mounted: address depends on the props alone.
    const bad = new NewsFromTextssState({ item: NewData.fromJson({ objId: 'N1' }), loginNotefier: login('C1'), url: 'http://news.example.cn/x' });
    expect(bad.address).toBeUndefined();
  });
});
