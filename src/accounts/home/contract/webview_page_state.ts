import { ScreenState } from '../../../platform';
import { isTrustedWebAddress } from '../../../shell/settings';

export interface WebViewPageProps {
  url: string;
  /** "合同签署" when absent. */
  title?: string;
}

/** The overlay's time is fixed, whatever the page's real loading takes. */
export const OVERLAY_MS = 3000;

/** The contract-signing page of a pushed notice. */
export class WebViewPageState extends ScreenState<WebViewPageProps> {
  loading = false;
  /** The first load of the web page has finished. */
  pageLoaded = false;
  private timer?: ReturnType<typeof setTimeout>;

  get title(): string {
    return this.props.title ?? '合同签署';
  }

  /** The address shown; none when it is not one the app may open. */
  get address(): string | undefined {
    return isTrustedWebAddress(this.props.url) ? this.props.url : undefined;
  }

  initState(): void {
    if (this.address) this._onRefresh();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  _onRefresh(): void {
    this.setState(() => {
      this.loading = true;
    });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
      });
      this.dialogs.toast('加载完成', 'short');
    }, OVERLAY_MS);
  }

  onPageFinished(): void {
    this.setState(() => {
      this.pageLoaded = true;
    });
  }

  /** The in-app browser's own close is the user's back. */
  onHostClosed(): void {
    if (this.mounted) this.navigator.pop();
  }
}
