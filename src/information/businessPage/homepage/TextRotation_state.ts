import { createElement } from 'react';
import type { ChangeNotifier } from '../../../platform';
import { NewsFromTextssScreen, NewsListScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { NewData, newsPageUrl } from '../../news/NewData';
import { RebuildQueryState } from './rebuild_query';

export interface TextRotationProps {
  loginNotefier: LoginNotefier;
  openModel: () => void;
  /** The home's outage notifier: the ticker redraws (and asks again) when it changes. */
  shutDownMessage: ChangeNotifier;
}

export const ROLL_MS = 7000;
export const SCROLL_MS = 2000;
export const ROW_HEIGHT = 20;

/** The headline ticker: one headline at a time, rolled up every 7 s. */
export class TextRotationState extends RebuildQueryState<TextRotationProps> {
  rows: NewData[] = [];
  tickerOffset = 0;
  /** Where the list stands, in pixels; the view scrolls there. */
  scrollOffset = 0;
  /** The last move was a jump, shown without animation. */
  jumped = false;
  /** The list view's height once it is laid out. */
  private listHeight: number | undefined;
  private timer?: ReturnType<typeof setInterval>;

  initState(): void {
    super.initState();
    this.timer = setInterval(() => this.tick(), ROLL_MS);
  }

  dispose(): void {
    clearInterval(this.timer);
  }

  get loggedIn(): boolean {
    return this.props.loginNotefier.loginInfo.remember === true;
  }

  /** The view tells the list view's size; undefined when it is gone. */
  onListLayout(height: number | undefined): void {
    this.listHeight = height;
  }

  private get maxScroll(): number {
    return Math.max(0, this.rows.length * ROW_HEIGHT - (this.listHeight ?? ROW_HEIGHT));
  }

  /** Where the list is shown, within its extent. */
  get shownOffset(): number {
    return Math.min(this.scrollOffset, this.maxScroll);
  }

  /** The headline on view. */
  get shownIndex(): number {
    return Math.round(this.shownOffset / ROW_HEIGHT);
  }

  tick(): void {
    if (!this.mounted || this.rows.length === 0 || !this.listHeight) return;
    const h = Math.trunc(this.listHeight);
    this.tickerOffset += h;
    const max = this.maxScroll;
    this.ownState(() => {
      this.scrollOffset = Math.min(this.tickerOffset, max);
      this.jumped = false;
      if (this.tickerOffset - h > max) {
        this.scrollOffset = 0;
        this.jumped = true;
        this.tickerOffset = 0;
      }
    });
  }

  getData(): Promise<ServiceReply | undefined> {
    return new DioWebClient().post<ServiceReply>('/user/getNewsList', ['03']);
  }

  async query(): Promise<void> {
    await this.queryPic();
  }

  /** The ticker's own request; a 700 reply replaces the rows. */
  async queryPic(): Promise<ServiceReply | undefined> {
    const current = this.latest('headlines');
    const reply = await this.getData();
    if (!current() || reply?.codes !== 700) return reply;
    this.ownState(() => {
      this.rows = NewData.listFrom(reply.rows);
    });
    return reply;
  }

  openHeadline(item: NewData): void {
    if (!this.loggedIn) {
      this.props.openModel();
      return;
    }
    const { loginNotefier } = this.props;
    void this.navigator.push(createElement(NewsFromTextssScreen, { item, loginNotefier, url: newsPageUrl(item.objId, loginNotefier) }));
  }

  /** "更多>>": the request goes out first, then the login test. */
  async more(): Promise<void> {
    await this.single('more', async () => {
      const reply = await this.getData();
      if (!this.mounted) return;
      if (!this.loggedIn) {
        this.props.openModel();
        return;
      }
      const ss = reply?.codes === 700 && Array.isArray(reply.rows) ? reply.rows : [];
      void this.navigator.push(createElement(NewsListScreen, { loginNotefier: this.props.loginNotefier, ss, title: '头条' }));
    });
  }
}
