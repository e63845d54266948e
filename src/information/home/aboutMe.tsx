/*
 * Draws the about page and adds a long press to its QR picture. Version text, hotline number and
 * the actions behind the buttons come from AboutMeState; the view itself keeps nothing but the
 * press timer. Holding the picture hands QR_ASSET to the state's share method.
 */
import { useRef } from 'react';
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import '../information.css';
import { AboutMeState, QR_ASSET, type AboutMeProps } from './aboutMe_state';

export { AboutMeState };
export type { AboutMeProps };

/**
 * The leading blanks are full-width ones: a browser collapses ordinary spaces at the start of a
 * paragraph, but these stay as an indent.
 */
const SLOGAN = '　　用心服务千万家，晴川水电气一点通。';
const DESCRIPTION =
  '　　晴川惠民App是云岭电力股份有限公司官方统一的线上服务入口，为您提供公司供电、供气、供水业务范围内的缴费充值、远程购电、信息查询、一键开票、一键报修、业扩报装、进度跟踪等综合服务，满足您足不出户、便捷办理电气水业务的需要。';

/**
 * A press released after 300 ms is cancelled; one held for 500 ms fires while the finger is still
 * down.
 */
const LONG_PRESS_MS = 500;

/** A long press on the picture; a short tap does nothing. */
function useLongPress(onLong: () => void) {
  // Held in a ref because a redraw between press and release would lose a plain variable, and the
  // release could no longer stop the timer.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Harmless before the first press and after the timer has fired: clearTimeout ignores undefined
  // and finished ids.
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      // A second pointer going down restarts the wait; otherwise the first timer's id would be
      // overwritten and nothing could cancel it.
      cancel();
      timer.current = setTimeout(onLong, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own image menu, which a long touch can open, from covering the share.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

/** "关于". */
export function AboutMe(props: AboutMeProps) {
  const s = useScreenState(AboutMeState, props);
  // The result is not awaited, as a timer callback has nobody to hand it to.
  const press = useLongPress(() => void s._shareText(undefined, QR_ASSET));
  return (
    <QcPage title="关于" white actions={<img className="qc-about-logo" src={assetUrl('assets/icons/logo.png')} alt="" />}>
      <div className="qc-about">
        <p>{SLOGAN}</p>
        <p>{DESCRIPTION}</p>
        <div className="qc-about-row">
          <span>目前版本</span>
          <span className="qc-about-cell">{s.versionText}</span>
        </div>
        <div className="qc-about-row">
          <span>客服电话</span>
          <button type="button" className="qc-about-button" onClick={() => s.call()}>
            {s.hotlineNumber}
          </button>
        </div>
        <div className="qc-about-row">
          <span>版本更新</span>
          <button type="button" className="qc-about-button" onClick={() => void s._checkVersionCode()}>
            更新
          </button>
        </div>
        <div className="qc-about-row">
          <span>更新介绍</span>
          <button type="button" className="qc-about-button" onClick={() => void s.introduce()}>
            介绍
          </button>
        </div>
        <img className="qc-about-qr" src={assetUrl(QR_ASSET)} alt="下载二维码" draggable={false} {...press} />
        <p className="qc-about-hint">长按二维码可分享至微信</p>
        <div className="qc-about-links">
          <button type="button" onClick={() => s.openAgreement()}>
            服务协议
          </button>
          <button type="button" onClick={() => s.openPrivacy()}>
            隐私协议
          </button>
        </div>
      </div>
    </QcPage>
  );
}
