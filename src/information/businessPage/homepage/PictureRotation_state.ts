/*
 * Loads the carousel's pictures and decides what a tap on one does. query() stores the reply's
 * rows in pictures through ownState, and a view hands back the index of the tapped picture. A tap
 * then ends in the login prompt through openModel, or in a news-list request followed by the
 * picture's news page.
 */
import { createElement } from 'react';
import { NewsFromTextsssScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { settings } from '../../../shell/settings';
import { PictureRotationData } from '../../home/picture_rotation_data';
import { newsPageUrl } from '../../news/NewData';
import { RebuildQueryState } from './rebuild_query';

export interface PictureRotationProps {
  loginNotefier: LoginNotefier;
  openModel: () => void;
}

export const AUTOPLAY_MS = 3000;

/** The promotion carousel: each picture leads to its news page. */
export class PictureRotationState extends RebuildQueryState<PictureRotationProps> {
  /** The pictures of the newest reply; undefined while there is none, or it was no success. */
  pictures: PictureRotationData[] | undefined;

  get loggedIn(): boolean {
    // An unset remember counts as logged out; only true passes.
    return this.props.loginNotefier.loginInfo.remember === true;
  }

  pictureUrl(item: PictureRotationData): string {
    return settings.fileServerUrl + (item.promotionImg ?? '');
  }

  async query(): Promise<void> {
    await this.queryPic();
  }

  async queryPic(): Promise<ServiceReply | undefined> {
    const current = this.latest('pictures');
    const reply = await new DioWebClient().post<ServiceReply>('/user/getIndexImg');
    // A reply overtaken by a newer 'pictures' request goes back to the caller but is not stored.
    if (!current()) return reply;
    // ownState marks the redraw as the state's own, so it does not set off another query.
    this.ownState(() => {
      this.pictures = reply?.codes === 700 ? PictureRotationData.listFrom(reply.rows) : undefined;
    });
    return reply;
  }

  getData(): Promise<ServiceReply | undefined> {
    return new DioWebClient().post<ServiceReply>('/user/getNewsList', ['01', '02', '03']);
  }

  /** Whatever the news-list reply, the page opens: it needs only the id. */
  async onTap(index: number): Promise<void> {
    // The list may have been replaced or cleared since the view drew it, so the index can miss.
    const item = this.pictures?.[index];
    if (!item || !item.leadsToNews) return;
    if (!this.loggedIn) {
      this.props.openModel();
      return;
    }
    await this.single('news', async () => {
      await this.getData();
      // The screen may have gone while the request ran; then nothing is pushed.
      if (!this.mounted) return;
      const { loginNotefier } = this.props;
      void this.navigator.push(createElement(NewsFromTextsssScreen, { item, loginNotefier, url: newsPageUrl(item.newsId, loginNotefier) }));
    });
  }
}
