/*
 * Shows one invoice picture with a save and a share button; holding the picture down saves it too.
 * The picture text comes from the state's imageSrc, and without it a notice takes the picture's
 * place. A failed draw is reported back through onImageError. The context menu is suppressed on
 * the picture so that it does not interrupt the long press.
 */
import { useRef } from 'react';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { Base64ImageState, type ShareBase64ImageProps } from './shareBill_state';
import './billing.css';

export { Base64ImageState, type ShareBase64ImageProps } from './shareBill_state';

/**
 * How long the picture must be held: letting go after 300 ms cancels, at 500 ms the save starts.
 */
const LONG_PRESS_MS = 500;

/** "发票信息": the invoice picture with save and share. */
export function ShareBase64Image(props: ShareBase64ImageProps) {
  const s = useScreenState(Base64ImageState, props);
  // Kept in a ref, so the id survives a redraw between press and release and setting it causes
  // none.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Does nothing when no timer is set or it has already fired, so several end events in a row do
  // no harm. Leaving the picture cancels just as lifting the finger does.
  const release = () => clearTimeout(timer.current);
  const src = s.imageSrc;
  return (
    <QcPage title={props.title} white bodyClassName="qc-share-body">
      {src ? (
        <img
          className="qc-share-picture"
          src={src}
          alt={props.title}
          onError={() => s.onImageError()}
          onContextMenu={(e) => e.preventDefault()}
          onPointerDown={() => {
            // Drops a timer left from an earlier press, such as a second finger. Otherwise its id
            // would be overwritten and it could no longer be cancelled.
            release();
            // Starts the save while the finger is still down; releasing afterwards does not stop
            // it.
            timer.current = setTimeout(() => void s.save(), LONG_PRESS_MS);
          }}
          onPointerUp={release}
          onPointerLeave={release}
          onPointerCancel={release}
        />
      ) : (
        <div className="qc-share-picture qc-share-broken">发票图片无法显示</div>
      )}
      <div className="qc-share-actions">
        <span className="qc-share-group">
          <span>保存到本地</span>
          <button type="button" className="qc-share-icon" aria-label="保存到本地" onClick={() => void s.save()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M12 3v12m0 0-5-5m5 5 5-5M4 19h16" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        </span>
        <span className="qc-share-group">
          <span>微信发票分享</span>
          <button type="button" className="qc-share-icon" aria-label="微信发票分享" onClick={() => void s.share()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <circle cx="18" cy="5" r="2.5" fill="none" stroke="currentColor" strokeWidth="2" />
              <circle cx="6" cy="12" r="2.5" fill="none" stroke="currentColor" strokeWidth="2" />
              <circle cx="18" cy="19" r="2.5" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        </span>
      </div>
    </QcPage>
  );
}
