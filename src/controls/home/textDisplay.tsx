import { QcPage } from '../util/app_bar';

/** One paragraph: {text: kind}, kind "center", "left", "paragraph" or "image". */
export type ParagraphEntry = Record<string, 'center' | 'left' | 'paragraph' | 'image'>;

export interface TextDisplayProps {
  list: ParagraphEntry[];
  title: string;
  account?: string;
  map?: Record<string, unknown>;
}

/** The text page; replaced by the full one. */
export function textDisplay(props: TextDisplayProps) {
  return <QcPage title={props.title} />;
}
