import { QcPage } from '../util/app_bar';

export interface HtmlPageProps {
  title: string;
  html: string;
}

/** The HTML page; replaced by the full one. */
export function htmlPage(props: HtmlPageProps) {
  return <QcPage title={props.title} />;
}
