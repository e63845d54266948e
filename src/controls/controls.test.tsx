// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestStandIn } from '../../devserver/testing';
import { screenNameOf } from '../platform/navigator';
import { installFakePlatform, type FakePlatform, type ShownDialog } from '../platform/testing';

/**
 * The cast to this type is unchecked at run time. It only gives `close` the choices of an action
 * sheet, so `pickFromAlbum` checks `kind` before relying on it.
 */
type Sheet = Extract<ShownDialog, { kind: 'actionSheet' }>;
import { DioWebClient } from '../shell/common/dio_web_client';
import { Global } from '../shell/common/intercepter';
import { MD5Util } from '../shell/common/MD5Util';
import { useStandIn } from '../shell/settings';
import { htmlPage } from './home/htmlPage';
import { textDisplay } from './home/textDisplay';
import { Picture, PictureUpload } from './util/PictureUpload';
import { ProgressDialog } from './util/ProgressDialog';
import { TextList } from './util/TextList';
import { TouchCallBack } from './util/TouchCallBack';

let fake: FakePlatform;
// Tests compare whole lists of toasts, alerts and pushed pages, so the fake is installed anew
// before each one; entries carried over from an earlier test would break those comparisons.
beforeEach(() => {
  fake = installFakePlatform();
});
// Many queries search the whole document, so a tree left mounted would add its buttons and picture
// cells to the counts of the next test.
afterEach(cleanup);

describe('loading overlay', () => {
  // The outer element and the button share one handler, so a click on the button counts twice by
  // bubbling, and a click that leaks through the barrier to the page around it still counts once.
  function Page({ loading, onTap }: { loading: boolean; onTap: () => void }) {
    return (
      <div onClick={onTap} data-testid="page">
        <ProgressDialog loading={loading}>
          <button type="button" onClick={onTap}>
            提交
          </button>
        </ProgressDialog>
      </div>
    );
  }

  it('blocks taps on the page under it while shown, and the page is usable again after it is removed', async () => {
    const user = userEvent.setup();
    let taps = 0;
    const { rerender } = render(<Page loading onTap={() => taps++} />);
    expect(screen.getByRole('status').textContent).toBe('正在加载...');
    await user.click(screen.getByTestId('progress-barrier'));
    // user-event refuses to click an element whose computed `pointer-events` is `none` and rejects
    // with a message naming that property, so the rejection itself shows that the button is out of
    // reach.
    await expect(user.click(screen.getByText('提交'))).rejects.toThrow(/pointer-events/);
    // `fireEvent` dispatches without looking at `pointer-events`. With the count still 0
    // afterwards, the barrier must also keep the click from bubbling to the page element around
    // it.
    fireEvent.click(screen.getByTestId('progress-barrier'));
    expect(taps).toBe(0);

    rerender(<Page loading={false} onTap={() => taps++} />);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    await user.click(screen.getByText('提交'));
    expect(taps).toBe(2); // the button and the page around it
  });

  it('shows the text a screen passes', () => {
    render(
      <ProgressDialog loading msg="正在提交...">
        <p>内容</p>
      </ProgressDialog>,
    );
    expect(screen.getByRole('status').textContent).toBe('正在提交...');
  });

  it('a touch area is grey while pressed and calls its action once per tap', async () => {
    const user = userEvent.setup();
    let taps = 0;
    render(<TouchCallBack onPressed={() => taps++}>账单</TouchCallBack>);
    const area = screen.getByRole('button', { name: '账单' });
    // Press and release are sent separately so that the colour in between can be read. This pair
    // sends no click, so the single tap counted at the end comes from `user.click` alone.
    fireEvent.pointerDown(area);
    expect(area.style.backgroundColor).toBe('rgb(216, 216, 216)');
    fireEvent.pointerUp(area);
    expect(area.style.backgroundColor).toBe('transparent');
    await user.click(area);
    expect(taps).toBe(1);
    expect(area.style.backgroundColor).toBe('transparent');
  });
});

describe('photo field', () => {
  let standIn: TestStandIn;
  // One server serves the whole group; its state is reset before each test instead of starting it
  // again.
  beforeAll(async () => {
    standIn = await TestStandIn.start();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    // The address is set first because the reset state and the login must belong to the same
    // server. The cookie lives in `Global`, which outlasts a test, so it is emptied before logging
    // in again.
    useStandIn(standIn.url);
    Global.cookieInterceptor.cookie = '';
    await standIn.reset();
    await new DioWebClient().post('/user/login', { consTel: '13800138000', consPass: MD5Util.generateMd5('abc12345'), loginType: 2 });
  });

  // Takes one photo through the whole path: queue the image, open the sheet, choose the album,
  // wait for the upload to report. The 900 bytes all hold the code of the name's first letter, so
  // "a.jpg" is filled with 97 and "b.jpg" with 98; names starting with the same letter would give
  // identical contents.
  async function pickFromAlbum(user: ReturnType<typeof userEvent.setup>, name: string) {
    fake.media.nextImage(`/DCIM/${name}`, new Uint8Array(900).fill(name.charCodeAt(0)));
    await user.click(screen.getByRole('button', { name: '上传图片' }));
    const sheet = fake.dialogs.last!;
    expect(sheet.kind).toBe('actionSheet');
    act(() => (sheet as Sheet).close('album'));
    // Counted before the upload can finish, then awaited as one more. Comparing with a count
    // instead of a text lets the helper run repeatedly in one test, where earlier toasts are still
    // in the list.
    const n = fake.dialogs.toasts.length;
    await waitFor(() => expect(fake.dialogs.toasts.length).toBe(n + 1));
  }

  it('shows the camera alone, then the photo and the camera cell; the close mark removes the middle photo and keeps the rest', async () => {
    const user = userEvent.setup();
    const picture = new Picture([], []);
    const loading: boolean[] = [];
    render(<PictureUpload Text1="现场照片" Text2="最多可上传6张照片" picture={picture} changeloading={(v) => loading.push(v)} />);
    expect(screen.getByText('现场照片')).toBeTruthy();
    expect(screen.getByText('最多可上传6张照片')).toBeTruthy();
    expect(screen.getAllByAltText('拍照')).toHaveLength(1);
    // An empty field draws its camera outside the `qc-picture-cell` class, hence 0 here. After the
    // first photo the count is 2, since the camera then takes a cell of its own beside the photo.
    expect(document.querySelectorAll('.qc-picture-cell')).toHaveLength(0);
    expect(screen.queryByText('视频上传（非必选）')).toBeNull();

    await pickFromAlbum(user, 'a.jpg');
    expect(fake.dialogs.toasts).toEqual(['上传完成']);
    expect(await screen.findByAltText('照片1')).toBeTruthy();
    expect(document.querySelectorAll('.qc-picture-cell')).toHaveLength(2);
    // Checked before the next uploads, because each of them reports to the same array. One upload
    // must turn loading on once and off once.
    expect(loading).toEqual([true, false]);

    await pickFromAlbum(user, 'b.jpg');
    await pickFromAlbum(user, 'c.jpg');
    // The strings are taken out before the removal, so they stay valid for comparison when the
    // list loses its middle entry.
    const [k1, , k3] = picture.md5List;
    const sheets = fake.dialogs.shown.length;
    await user.click(screen.getByRole('button', { name: '删除照片2' }));
    expect(fake.dialogs.shown.length).toBe(sheets); // the close mark opens no sheet
    expect(picture.md5List).toEqual([k1, k3]);
    // The camera cell has the same class but no `data-md5`, so this selector leaves it out and
    // gives the photos in drawn order, which must match the list.
    const cells = [...document.querySelectorAll<HTMLElement>('.qc-picture-cell[data-md5]')].map((c) => c.dataset.md5);
    expect(cells).toEqual([k1, k3]);
  });

  it('no reply shows "网络异常请稍后重试!" and adds no photo', async () => {
    const user = userEvent.setup();
    const picture = new Picture([], []);
    render(<PictureUpload Text1="现场照片" Text2="" picture={picture} changeloading={() => {}} />);
    // Forced after the login in `beforeEach` and limited to the upload path, so only the upload
    // goes unanswered.
    await standIn.force({ path: '/fileOperation/putFiles', none: true });
    fake.media.nextImage('/DCIM/x.jpg', 500);
    await user.click(screen.getByRole('button', { name: '上传图片' }));
    act(() => (fake.dialogs.last as Sheet).close('camera'));
    await waitFor(() => expect(fake.dialogs.alertTexts()).toEqual(['网络异常请稍后重试!']));
    expect(document.querySelectorAll('.qc-picture-cell')).toHaveLength(0);
  });

  it('with showvideo the optional video block stands under the photos', () => {
    render(<PictureUpload Text1="现场照片" Text2="" picture={new Picture()} changeloading={() => {}} showvideo />);
    expect(screen.getByText('视频上传（非必选）')).toBeTruthy();
    expect(screen.getByRole('button', { name: '录制视频' })).toBeTruthy();
  });
});

describe('legal pages', () => {
  it('the agreement page shows every paragraph in its kind', () => {
    // JSX takes a tag that starts with a small letter for an HTML element, so the component needs
    // a capitalised alias to be rendered as one.
    const T = textDisplay;
    const { unmount } = render(<T list={new TextList().agreementParagraphs} title="用户服务协议" />);
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeTruthy();
    expect(document.querySelectorAll('.qc-text-center')).toHaveLength(1);
    expect(document.querySelectorAll('.qc-text-left')).toHaveLength(88);
    // Without this the agreement would stay in the document, and `querySelector` below would find
    // its title first instead of the short list's.
    unmount();

    render(<T list={[{ 标题: 'center' }, { 甲: 'left' }, { 乙: 'paragraph' }, { 'assets/icons/camera.png': 'image' }]} title="t" />);
    expect(document.querySelector('.qc-text-center')!.textContent).toBe('标题');
    expect(document.querySelector('.qc-text-left')!.textContent).toBe('甲');
    expect(document.querySelector('.qc-text-paragraph')!.textContent).toBe('\u3000\u3000乙');
    expect(document.querySelector<HTMLImageElement>('img.qc-text-image')!.getAttribute('src')).toMatch(/camera\.png/);
  });

  it('the privacy page keeps its inline styles and drops an injected script, event attribute and javascript: link', async () => {
    const user = userEvent.setup();
    // Each piece would set `__ran` to its own number, 1 to 4, so a value found there tells which
    // one ran.
    const injected = '<script>window.__ran = 1</script><p onclick="window.__ran = 2">点我</p><a href="javascript:window.__ran=3">链接</a><img src="http://127.0.0.1:1/x.png" onerror="window.__ran=4" alt="图">';
    // The text goes in at the end of the part before the hidden block. Were that marker absent,
    // `replace` would return the page unchanged and the later lookup of the link's text would
    // fail, so the test cannot pass without the insertion.
    const html = new TextList().privacyHtml.replace('</div><div style="display:none">', `${injected}</div><div style="display:none">`);
    const H = htmlPage;
    render(<H title="《“晴川惠民”隐私声明》" html={html} />);
    const body = document.querySelector('.qc-html')!;
    const title = body.querySelector('p')!;
    expect(title.style.textAlign).toBe('center');
    expect(title.textContent).toBe('《“晴川惠民”隐私声明》');
    expect((title.querySelector('span') as HTMLElement).style.fontWeight).toBe('bold');
    expect([...body.querySelectorAll<HTMLElement>('p')].filter((p) => p.style.textAlign === 'justify').length).toBeGreaterThan(100);
    expect(body.querySelectorAll('h5')).toHaveLength(2);
    expect(body.querySelector('a[name]')).toBeTruthy();

    // The absence of the element is checked as well as `__ran`, because browsers don't run a
    // script inserted through `innerHTML`; an unset variable alone would not show that it was
    // dropped.
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onclick|onerror|javascript:/i);
    expect((window as { __ran?: number }).__ran).toBeUndefined();

    await user.click(screen.getByText('链接'));
    // The link's text is still there to click, but the click opens no page. The exact list after
    // the picture's click confirms it: the preview is its only entry.
    expect(fake.navigator.pushed).toHaveLength(0);
    await user.click(screen.getByAltText('图'));
    expect(fake.navigator.pushed.map((r) => screenNameOf(r.element))).toEqual(['ImagePreview']);
    expect(fake.navigator.topProps<{ url: string; kind: string }>()).toEqual({ url: 'http://127.0.0.1:1/x.png', kind: 'network' });
  });

  it('the app logo element survives and keeps its wide form', () => {
    const H = htmlPage;
    render(<H title="t" html={'<p><qc-logo horizontal onclick="x()"></qc-logo><qc-logo></qc-logo></p>'} />);
    const logos = document.querySelectorAll('.qc-html qc-logo');
    expect(logos).toHaveLength(2);
    // The element must pass with its own attribute while the handler on the same tag goes, so
    // attributes are filtered one by one and not with the tag as a whole.
    expect(logos[0].hasAttribute('horizontal')).toBe(true);
    expect(logos[0].hasAttribute('onclick')).toBe(false);
  });
});
