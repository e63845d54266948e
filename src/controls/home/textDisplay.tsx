// The pages that show a built-in text or an HTML text under a title.
import { useState } from 'react';
import { useScreenState } from '../../platform/screen_state';
import { assetUrl } from '../common/commonUtil';
import '../controls.css';
import { QcPage } from '../util/app_bar';
import { textDisplayState, type TextDisplayProps, type TextRow } from './text_display_state';

export type { ParagraphEntry, TextDisplayProps } from './text_display_state';

function TariffPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // A picture that cannot be loaded leaves its row empty.
  return <div className="qc-text-tariff">{!failed && <img src={url} alt="" onError={() => setFailed(true)} />}</div>;
}

function Row({ row }: { row: TextRow }) {
  switch (row.kind) {
    case 'center':
      return <p className="qc-text-row qc-text-center">{row.text}</p>;
    case 'left':
    case 'paragraph':
      return <p className={`qc-text-row qc-text-${row.kind}`}>{row.text}</p>;
    case 'image':
      return <img className="qc-text-row qc-text-image" src={assetUrl(row.asset)} alt="" />;
    case 'tariff':
      return <TariffPicture url={row.url} />;
  }
}

/** Styled paragraphs under a title; optionally an account's tariff picture after them. */
export function textDisplay(props: TextDisplayProps) {
  const s = useScreenState(textDisplayState, props);
  return (
    <QcPage title={props.title} white>
      <div className="qc-text-display">
        {s.rows.map((r, i) => (
          <Row key={i} row={r} />
        ))}
      </div>
    </QcPage>
  );
}
