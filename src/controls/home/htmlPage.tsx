import '../controls.css';
import { QcPage } from '../util/app_bar';
import { SafeHtml } from '../util/SafeHtml';

export { LOGO_TAG, sanitizeHtml } from '../util/SafeHtml';

export interface HtmlPageProps {
  title: string;
  html: string;
}

/** The state of `htmlPage`: nothing beyond the scroll position, which the view keeps. */
export class htmlPageState {}

/** An HTML text under a title: links do nothing, a tapped picture opens full screen. */
export function htmlPage(props: HtmlPageProps) {
  return (
    <QcPage title={props.title} white>
      {/* A picture that fails to load is left out. */}
      <SafeHtml html={props.html} hideBrokenPictures />
    </QcPage>
  );
}
