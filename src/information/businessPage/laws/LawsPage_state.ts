/*
 * Turns a tap on a news tile into a news list page. A logged-in tap posts the tile's type codes,
 * then pushes the list with the rows of the reply; a logged-out one only calls openModel.
 */
import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { NewsListScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import type { NewsTypeCode } from '../../news/NewData';

export interface LawsPageProps {
  loginNotefier: LoginNotefier;
  openModel: () => void;
}

export interface NewsTile {
  picture: string;
  types: NewsTypeCode[];
  title: string;
}

export const TILES: NewsTile[] = [
  { picture: 'assets/icons/image/news/依法治企.jpg', types: ['02'], title: '政策法规' },
  { picture: 'assets/icons/image/news/逐梦追光.jpg', types: ['01'], title: '新闻宣传' },
];

/** The two news tiles; the state only keeps a tile from opening twice. */
export class LawsPageState extends ScreenState<LawsPageProps> {
  getData(types: NewsTypeCode[]): Promise<ServiceReply | undefined> {
    return new DioWebClient().post<ServiceReply>('/user/getNewsList', types);
  }

  async onTile(tile: NewsTile): Promise<void> {
    const { loginNotefier, openModel } = this.props;
    if (loginNotefier.loginInfo.remember !== true) {
      openModel();
      return;
    }
    // Both tiles share the key 'news', so while one is loading a tap on the other is dropped too.
    await this.single('news', async () => {
      const reply = await this.getData(tile.types);
      // The customer may have left during the request; the list must not open over another page
      // then.
      if (!this.mounted) return;
      // A missing reply, a code other than 700 or rows that are no array all become [], so the
      // list opens empty instead of failing.
      const ss = reply?.codes === 700 && Array.isArray(reply.rows) ? reply.rows : [];
      void this.navigator.push(createElement(NewsListScreen, { loginNotefier, ss, title: tile.title }));
    });
  }
}
