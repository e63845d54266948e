import { createElement } from 'react';
import { platform, ScreenState } from '../../platform';
import type { Navigator } from '../../platform/navigator';
import { NewsFromTextssScreen } from '../../screens';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { isRow, NewData, newsPageUrl } from './NewData';

export interface NewsListProps {
  loginNotefier: LoginNotefier;
  /** The rows of a "/user/getNewsList" reply, as they came. */
  ss: unknown[];
  title: string;
}

/** The titles its caller fetched; built anew from `ss` at every build. */
export class NewsListState extends ScreenState<NewsListProps> {
  list: NewData[] = [];

  getData(): number {
    this.list = [];
    for (const row of this.props.ss ?? []) if (isRow(row)) this.list.push(NewData.fromJson(row));
    return this.list.length;
  }
}

/** A row of the list opens its news page; the list does not ask for the login again. */
export function openNewsRow(item: NewData, loginNotefier: LoginNotefier, navigator: Navigator = platform.navigator): void {
  void navigator.push(createElement(NewsFromTextssScreen, { item, loginNotefier, url: newsPageUrl(item.objId, loginNotefier) }));
}
