import { platform, ScreenState } from '../../platform';
import type { WebPageSession } from '../../platform/web_pages';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import { loadJS, readScriptAsset } from './agent_scripts';

export interface AgentProps {
  loginNotefier: LoginNotefier;
  /** Not used: the page chooses its address by platform. */
  url: string;
}

/** The agent-power-purchase page's address on this platform. */
export function agentAddress(): string {
  return settings.h5BaseUrl + (platform.app.platformName() === 'ios' ? '/appH5New/#dlgd' : '/appH5/#dlgd');
}

/** The login keeps '' where nothing was set; the page is told null. */
const orNull = (v: string | undefined | null) => (v === undefined || v === null || v === '' ? null : v);

/** The "代理购电" tab: the utility's H5 page with the customer in its address, and its "loadJS" channel. */
export class AgentState extends ScreenState<AgentProps> {
  url = '';
  param: { consInfo: { consId: string | null; nickName: string | null; consTel: string | null; txFile: string | null } } = { consInfo: { consId: null, nickName: null, consTel: null, txFile: null } };
  /** Reads a script; tests replace it. */
  readScript: (path: string) => Promise<string> = readScriptAsset;
  private session?: WebPageSession;

  initState(): void {
    this.url = agentAddress();
    const info = this.props.loginNotefier.loginInfo;
    this.param = { consInfo: { consId: orNull(info.consId), nickName: orNull(info.nickName), consTel: orNull(info.loginCode), txFile: orNull(info.txFile) } };
  }

  dispose(): void {
    this.session?.close();
    this.session = undefined;
  }

  get address(): string {
    return `${this.url}?param=${encodeURIComponent(JSON.stringify(this.param))}`;
  }

  /** Opens the page in the view's container; the returned function closes it. */
  openIn(container: HTMLElement): () => void {
    // The scripts go to the page that asked: a page the view already closed may still be asking.
    const session: WebPageSession = platform.webPages.open(this.address, container, { channels: { loadJS: () => void this.deliver(session) } });
    this.session = session;
    return () => {
      session.close();
      if (this.session === session) this.session = undefined;
    };
  }

  /** Each post hands the five scripts over anew; a script that cannot be read ends the delivery. */
  async deliver(to: WebPageSession | undefined = this.session): Promise<void> {
    let map;
    try {
      map = await loadJS(this.readScript);
    } catch {
      return;
    }
    if (!this.mounted || !to || to !== this.session) return;
    to.callPage(settings.h5ScriptCallback, map);
  }
}
