import { WebPageFrame } from '../../accounts/home/contract/web_page_frame';
import { QcPage } from '../../controls/util/app_bar';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useScreenState } from '../../platform/screen_state';
import { NewsFromTextssState, NewsFromTextsssState, type NewsFromTextssProps, type NewsFromTextsssProps, type NewsPageState } from './news_page_state';
import './news.css';

export type { NewsFromTextssProps, NewsFromTextsssProps };

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </svg>
  );
}

/** The page's web view stays hidden under the overlay until it has loaded; the app bar stays usable. */
function NewsPage({ s }: { s: NewsPageState<NewsFromTextssProps> | NewsPageState<NewsFromTextsssProps> }) {
  return (
    <QcPage
      title={s.title}
      bodyClassName="qc-news-body"
      actions={
        <button type="button" className="qc-news-more" aria-label="更多" onClick={() => void s.share()}>
          <MoreIcon />
        </button>
      }
    >
      <ProgressDialog loading={!!s.address && !s.loaded}>
        <WebPageFrame url={s.address} loaded={s.loaded} onLoaded={() => s.onLoaded()} onClosed={() => s.onHostClosed()} />
      </ProgressDialog>
    </QcPage>
  );
}

/** A news item of the list or the ticker. */
export function NewsFromTextss(props: NewsFromTextssProps) {
  return <NewsPage s={useScreenState(NewsFromTextssState, props)} />;
}

/** The news item of a carousel picture. */
export function NewsFromTextsss(props: NewsFromTextsssProps) {
  return <NewsPage s={useScreenState(NewsFromTextsssState, props)} />;
}
