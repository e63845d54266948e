/*
 * Shows a month's settlement pictures, each with its own JieSuanUtilState for opening and saving.
 * JieSuan takes the item list from JieSuanState and renders one JieSuanUtil per item. In a
 * picture, a short tap opens it and a press of 600 ms saves it; a timer and a flag kept in refs
 * tell the two apart, and the download button saves as well.
 */
import { useRef } from 'react';
import { QcPage } from '../../../controls/util/app_bar';
import { TouchCallBack } from '../../../controls/util/TouchCallBack';
import { useScreenState } from '../../../platform/screen_state';
import { JieSuanState, JieSuanUtilState, type JieSuanProps, type JieSuanUtilProps } from './JieSuan_state';
import './statement.css';

export type { JieSuanProps, JieSuanUtilProps } from './JieSuan_state';
export { JieSuanState, JieSuanUtilState };

const LONG_PRESS_MS = 600;

/** A picture of the settlement statement with its save row. */
export function JieSuanUtil(props: JieSuanUtilProps) {
  const s = useScreenState(JieSuanUtilState, props);
  // Refs keep the timer and the flag across renders without causing a render themselves.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressed = useRef(false);
  // Clearing a timer that has already fired, or was never set, has no effect, so each pointer
  // event may call this freely.
  const cancel = () => clearTimeout(timer.current);
  return (
    <div className="qc-js-item">
      <TouchCallBack className="qc-js-picture" onPressed={() => s.open()}>
        <div
          onPointerDown={() => {
            // A long press may end without a click, for example when the pointer leaves the
            // picture. Resetting the flag here keeps it from swallowing the next tap.
            pressed.current = false;
            cancel();
            // Released after 200 ms, the timer is cancelled and the click opens the picture. Held
            // for 600 ms, the save starts while the finger is still down and the flag marks the
            // coming click.
            timer.current = setTimeout(() => {
              pressed.current = true;
              void s.save();
            }, LONG_PRESS_MS);
          }}
          onPointerUp={cancel}
          onPointerLeave={cancel}
          onPointerCancel={cancel}
          onContextMenu={(e) => e.preventDefault()}
          onClickCapture={(e) => {
            // The click that ends a long press opens nothing.
            if (pressed.current) e.stopPropagation();
            // Reset after the check, so only the one click that ends the long press is held back.
            pressed.current = false;
          }}
        >
          {s.imageSrc ? <img src={s.imageSrc} alt={props.title} draggable={false} onError={() => s.onImageError()} /> : <div className="qc-js-broken">图片无法显示</div>}
        </div>
      </TouchCallBack>
      <div className="qc-js-save">
        <span>保存到本地</span>
        <button type="button" className="qc-js-download" aria-label="下载" onClick={() => void s.save()}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div className="qc-js-divider" />
    </div>
  );
}

/** "结算清单": the month's settlement pictures. */
export function JieSuan(props: JieSuanProps) {
  const s = useScreenState(JieSuanState, props);
  // Undefined items give the no-data text, while an empty list gives a page with nothing on it.
  const items = s.items;
  return (
    <QcPage title="结算清单" bodyClassName="qc-js-body" white>
      {items === undefined ? (
        <div className="qc-js-none">无数据</div>
      ) : (
        items.map((it) => <JieSuanUtil key={it.fileName} {...it} />)
      )}
    </QcPage>
  );
}
