import { useEffect, useState } from 'react';
import { QcPage } from '../../controls/util/app_bar';
import './new_connection.css';

export interface Base64ImageProps {
  source?: string;
  base64?: string;
  widgetTitle: string;
  height?: number;
  width?: number;
  scale?: number;
}

const B64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture's bytes: `source` when given, else the part of `base64` after its first ","; undefined when not Base64. */
export function decodePicture(source: string | undefined, base64: string | undefined): Uint8Array | undefined {
  const raw = source ?? (base64 === undefined ? undefined : base64.split(',')[1]);
  const t = (raw ?? '').replace(/\s+/g, '');
  if (t === '' || t.length % 4 !== 0 || !B64.test(t)) return undefined;
  try {
    const s = atob(t);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

/** A picture held as Base64, full width and scrollable. */
export function Base64Image(props: Base64ImageProps) {
  const [bytes] = useState(() => decodePicture(props.source, props.base64));
  const [url, setUrl] = useState<string>();
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    if (!bytes) return;
    const u = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  return (
    <QcPage title={props.widgetTitle} white bodyClassName="qc-b64-body">
      {!bytes || broken ? <div className="qc-b64-failed">图片加载失败</div> : url ? <img className="qc-b64-picture" src={url} alt={props.widgetTitle} onError={() => setBroken(true)} /> : null}
    </QcPage>
  );
}
