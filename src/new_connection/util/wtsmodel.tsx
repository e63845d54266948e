// Template documents: a template's picture to save or share, and the download paths.
import { useEffect, useRef } from 'react';
import { QcPage } from '../../controls/util/app_bar';
import { assetUrl } from '../../controls/common/commonUtil';
import { useScreenState } from '../../platform/screen_state';
import '../InstaWaterGasPow/new_connection.css';
import { wtsmodelState, type wtsmodelProps } from './wtsmodel_state';

export type { wtsmodelProps } from './wtsmodel_state';
export { wtsmodelState };

/**
 * A press released earlier, say after 400 ms, does nothing, because lifting the pointer clears the
 * timer.
 */
const LONG_PRESS_MS = 600;

/** A press held still on the picture. */
function useLongPress(action: () => void) {
  // Kept in a ref so that the handle survives redraws; a plain variable would be lost on the next
  // render and the running timer could no longer be cleared.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = () => clearTimeout(timer.current);
  // Clears a running timer when the picture goes away, so no save starts from a closed page. The
  // first render's `cancel` is enough, since it reads the handle from the ref.
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      // A second finger can go down before the first is lifted. Without this, its timer would
      // overwrite the handle and the first one would fire regardless.
      cancel();
      timer.current = setTimeout(action, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own menu for a long-pressed image from opening over the save.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

const DownloadIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path d="M12 3v12m0 0-5-5m5 5 5-5M4 19h16" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
const ShareIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <circle cx="18" cy="5" r="2.5" fill="currentColor" />
    <circle cx="6" cy="12" r="2.5" fill="currentColor" />
    <circle cx="18" cy="19" r="2.5" fill="currentColor" />
    <path d="M8.2 10.8 15.8 6.2M8.2 13.2l7.6 4.6" stroke="currentColor" strokeWidth="1.8" />
  </svg>
);

/** A template's picture with its save and its WeChat share. */
export function wtsmodel(props: wtsmodelProps) {
  const s = useScreenState(wtsmodelState, props);
  const press = useLongPress(() => void s.onSave());
  return (
    <QcPage title={props.widgetTitle} titleStyle={{ textAlign: 'center' }} white>
      <img className="qc-model-picture" src={assetUrl(props.source)} alt={props.widgetTitle} draggable={false} {...press} />
      <div className="qc-model-actions">
        <button type="button" className="qc-model-action" onClick={() => void s.onSave()}>
          保存到本地
          <DownloadIcon />
        </button>
        <button type="button" className="qc-model-action" onClick={() => void s.onShare()}>
          微信分享
          <ShareIcon />
        </button>
      </div>
    </QcPage>
  );
}
