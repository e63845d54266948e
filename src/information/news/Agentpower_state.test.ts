/*
 * Runs AgentState on the fake platform, without rendering the view. A mounted state opens a page,
 * posts on the "loadJS" channel stand for the page asking for its scripts, and the calls recorded
 * on the fake page show what was delivered. Platform and login are renewed before each test, so
 * neither a platform name nor a customer carries over.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, installFakePlatform, mountState, type FakePlatform } from '../../platform/testing';
import { LoginInfoData, LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import { AGENT_SCRIPTS, encodeScript } from './agent_scripts';
import { AgentState } from './Agentpower_state';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  LoginNotefier.resetForTests();
});

/** The login as the login page leaves it: '' where nothing was set. */
function session(fill: Partial<LoginInfoData> = {}) {
  const n = new LoginNotefier();
  n.loginInfo = Object.assign(new LoginInfoData('C100001', '13800138000', '', 'zhangxm'), { remember: true, nickName: '晓明', txFile: 'assets/icons/face/2.png' }, fill);
  return n;
}

/**
 * The url passed in matches neither expected address, so a state that used it would fail the
 * address tests.
 */
const open = (n = session(), url = 'http://elsewhere.example.cn/x') => {
  const s = mountState(new AgentState({ loginNotefier: n, url }));
  s.openIn({} as HTMLElement);
  return s;
};

/**
 * Compared as text, so the key order counts: consId, nickName, consTel, txFile, as initState
 * builds them. consTel is filled from loginCode.
 */
const PARAM = '%7B%22consInfo%22%3A%7B%22consId%22%3A%22C100001%22%2C%22nickName%22%3A%22%E6%99%93%E6%98%8E%22%2C%22consTel%22%3A%2213800138000%22%2C%22txFile%22%3A%22assets%2Ficons%2Fface%2F2.png%22%7D%7D';

describe('the address', () => {
  it.each([
    ['android', '/appH5/#dlgd'],
    ['ios', '/appH5New/#dlgd'],
  ] as const)('on %s, whatever was passed', (name, path) => {
    // Set before open(), because initState picks the path once, at mounting.
    fakes.app.name = name;
    open();
    expect(fakes.webPages.last!.url).toBe(`${settings.h5BaseUrl}${path}?param=${PARAM}`);
  });

  it('what the login does not hold is null; the customer is read once', () => {
    const n = session({ nickName: '', txFile: undefined });
    const s = open(n);
    // Changed after mounting: param was copied in initState, so the address still carries null for
    // the nickname.
    n.loginInfo.nickName = '改名';
    const param = JSON.parse(decodeURIComponent(s.address.split('?param=')[1]));
    expect(param).toEqual({ consInfo: { consId: 'C100001', nickName: null, consTel: '13800138000', txFile: null } });
  });
});

describe('the "loadJS" channel', () => {
  const deliveries = () => fakes.webPages.last!.calls;

  it('each post delivers the five scripts anew, each decoding to its asset', async () => {
    open();
    fakes.webPages.post('loadJS', 'x');
    fakes.webPages.post('loadJS');
    // A post returns before its scripts are read, so the calls have to be awaited.
    await expect.poll(() => deliveries().length).toBe(2);
    for (const { name, value } of deliveries()) {
      expect(name).toBe(settings.h5ScriptCallback);
      const map = value as Record<string, string>;
      expect(Object.keys(map)).toEqual(['zepto', 'scale', 'forge', 'cryptoJS', 'bui']);
      for (const [key, path] of AGENT_SCRIPTS) {
        const percent = atob(map[key]);
        expect(decodeURIComponent(percent)).toBe(readFileSync(`src/${path}`, 'utf8'));
      }
    }
  });

  it('a page the view already closed and opened again gets nothing; the open one only its own', async () => {
    const s = open();
    const first = fakes.webPages.last!;
    // This page opens and closes at once, which leaves the state with no session; the next openIn
    // sets the one deliver compares with, so a post from first no longer matches.
    s.openIn({} as HTMLElement)();
    const close = s.openIn({} as HTMLElement);
    const second = fakes.webPages.last!;
    fakes.webPages.post('loadJS', '', first);
    fakes.webPages.post('loadJS', '', second);
    await expect.poll(() => second.calls.length).toBe(1);
    // Gives a late delivery to first time to show up before the zero is checked.
    await flush(20);
    expect([first.calls.length, second.calls.length]).toEqual([0, 1]);
    close();
  });

  it('percent-encodes all but letters, digits and - _ . ! ~ * \' ( )', () => {
    // Percent-encoding comes first because btoa throws on characters beyond Latin-1, such as 晓.
    expect(atob(encodeScript("a-_.!~*'() 晓/%"))).toBe("a-_.!~*'()%20%E6%99%93%2F%25");
  });

  it('a script that cannot be read ends that delivery; nothing reaches a closed page', async () => {
    const s = open();
    s.readScript = async (p) => {
      // forge is third in the list, so two scripts are already encoded when the read fails; the
      // partial map is dropped.
      if (p.includes('forge')) throw new Error('gone');
      return 'x';
    };
    fakes.webPages.post('loadJS');
    await flush(20);
    expect(deliveries()).toEqual([]);
    // Reading works again, so only the unmounting can explain the missing delivery.
    s.readScript = async () => 'x';
    s._unmount();
    fakes.webPages.post('loadJS');
    await flush(20);
    expect([deliveries(), fakes.webPages.last!.closed]).toEqual([[], true]);
  });
});
