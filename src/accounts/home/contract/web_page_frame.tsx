import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { platform } from '../../../platform';
import '../profile.css';

export interface WebPageFrameProps {
  /** The address to show; none shows the refusal text instead. */
  url: string | undefined;
  /** Whether the first load has finished: until then a spinner stands in its place. */
  loaded: boolean;
  onLoaded: () => void;
  onClosed?: () => void;
}

/** The web-page host laid over the page body, hidden behind a spinner until its first load. */
export function WebPageFrame(props: WebPageFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  const events = useRef(props);
  events.current = props;
  useEffect(() => {
    if (!props.url || !host.current) return;
    const session = platform.webPages.open(props.url, host.current, {
      onLoaded: () => events.current.onLoaded(),
      onClosed: () => events.current.onClosed?.(),
    });
    return () => session.close();
  }, [props.url]);
  if (!props.url) return <div className="qc-webpage-refused">该页面地址不安全，无法打开</div>;
  return (
    <div className="qc-webpage">
      <div ref={host} className={`qc-webpage-host${props.loaded ? '' : ' qc-webpage-hidden'}`} />
      {!props.loaded && (
        <div className="qc-webpage-spinner">
          <SpinLoading color="primary" />
        </div>
      )}
    </div>
  );
}
