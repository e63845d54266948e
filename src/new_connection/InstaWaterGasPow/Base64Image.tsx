/*
 * Decodes a Base64 picture, wraps the bytes in an object URL for an `img`, and shows a failure
 * text when decoding gives nothing or the browser can't draw the result.
 */
import { useEffect, useState } from 'react';
import { QcPage } from '../../controls/util/app_bar';
import { decodePicture } from './common/base64_picture';
import './new_connection.css';

export { decodePicture };

export interface Base64ImageProps {
  source?: string;
  base64?: string;
  widgetTitle: string;
  height?: number;
  width?: number;
  scale?: number;
}

/** A picture held as Base64, full width and scrollable. */
export function Base64Image(props: Base64ImageProps) {
  // Decoded once, on the first render: new `source` or `base64` props on a mounted page don't
  // change the picture.
  const [bytes] = useState(() => decodePicture(props.source, props.base64));
  const [url, setUrl] = useState<string>();
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    if (!bytes) return;
    const u = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(u);
    // An object URL keeps its blob in memory until revoked, so unmounting releases it.
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  return (
    <QcPage title={props.widgetTitle} white bodyClassName="qc-b64-body">
      {!bytes || broken ? <div className="qc-b64-failed">图片加载失败</div> : url ? <img className="qc-b64-picture" src={url} alt={props.widgetTitle} onError={() => setBroken(true)} /> : null}
    </QcPage>
  );
}
