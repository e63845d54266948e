// News lists and pages, and the agent power purchase tab.
import { QcPage } from '../../controls/util/app_bar';
import { TouchCallBack } from '../../controls/util/TouchCallBack';
import { usePageNavigator, useScreenState } from '../../platform/screen_state';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import type { NewData } from './NewData';
import { NewsListState, openNewsRow, type NewsListProps } from './NewsList_state';
import './news.css';

export type { NewsListProps };

export interface NewsListPageProps {
  loginNotefier: LoginNotefier;
  item: NewData;
}

/** One row: the title in a white band with a divider; a tap opens the news page. */
export function NewsListPage({ loginNotefier, item }: NewsListPageProps) {
  const navigator = usePageNavigator();
  return (
    <TouchCallBack className="qc-news-row" onPressed={() => openNewsRow(item, loginNotefier, navigator)}>
      <span>{item.newsTitle ?? ''}</span>
    </TouchCallBack>
  );
}

/** The titles of news its caller fetched. */
export function NewsList(props: NewsListProps) {
  const s = useScreenState(NewsListState, props);
  s.getData();
  return (
    <QcPage title={props.title}>
      <div className="qc-news-list">
        {s.list.map((item, i) => (
          <NewsListPage key={`${item.objId ?? ''}-${i}`} loginNotefier={props.loginNotefier} item={item} />
        ))}
      </div>
    </QcPage>
  );
}
