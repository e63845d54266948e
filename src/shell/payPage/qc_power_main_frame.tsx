// The main frame (despite the folder's name): the tabs, the message poll and badge, the push channel, the double-back exit.
import { Suspense, useEffect } from 'react';
import { assetUrl } from '../../controls/common/commonUtil';
import { QcAppBar } from '../../controls/util/app_bar';
import { platform } from '../../platform';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import { useRoute } from '../../platform/web/page_stack';
import '../shell.css';
import { FeeState, type QcPowerFeeProps, type TabIcon } from './qc_power_main_frame_state';

export type { QcPowerFeeProps } from './qc_power_main_frame_state';

/**
 * Any icon other than 'business' and 'bolt' falls to the last path, so a new `TabIcon` value needs
 * its own branch here or it is drawn like the tab of "我的". The stroke is `currentColor`, which
 * lets the tab button's text colour paint the glyph, active or not.
 */
function TabGlyph({ icon }: { icon: TabIcon }) {
  const path =
    icon === 'business'
      ? 'M4 8h16v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zM9 8V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V8M4 13h16'
      : icon === 'bolt'
        ? 'M13 3 5 14h6l-1 7 8-11h-6z'
        : 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c.8-3.6 4-6 8-6s7.2 2.4 8 6';
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d={path} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" strokeLinecap="round" />
    </svg>
  );
}

/** The main frame: the tabs, the app bar of "我的", the poll, the push channel and the back-press exit. */
export function QcPowerFee(props: QcPowerFeeProps) {
  const s = useScreenState(FeeState, props);
  // The login is listened to as well as the tab index: a change of account can add or remove the
  // middle tab, and `setPageNavIndex` moves the selection.
  useListenable(props.mLoginNotefie, s.firstPageSet);
  const route = useRoute();
  // The back-press handler is held under the route's id, so the clean-up takes it off when the
  // frame goes or its route changes; left behind, it would keep calling a state that is gone.
  useEffect(() => {
    // Without a route there is no id to register under, so back presses are not handled here.
    if (!route) return;
    platform.navigator.setWillPop(route.id, () => s.onWillPop());
    return () => platform.navigator.setWillPop(route.id, undefined);
  }, [route, s]);

  const tabs = s.tabs();
  // The index can outlive the tab table it was chosen from. With index 2 and three tabs turned
  // into two, `Math.min(2, 1)` gives 1, so the last tab is drawn and marked as selected instead of
  // none.
  const current = Math.min(s.firstPageSet.pageNavIndex, tabs.length - 1);
  return (
    <div className="qc-fee">
      {s.showappbar && (
        <QcAppBar
          leading={<img className="qc-fee-appbar-logo" src={assetUrl('assets/icons/image/logo.png')} alt="" />}
          title={<span className="qc-fee-appbar-title">晴川惠民　</span>}
          actions={
            <>
              <button type="button" className="qc-fee-action" aria-label="客服电话" onClick={() => s.callHotline()}>
                <img src={assetUrl('assets/icons/电话.png')} alt="" />
              </button>
              <button type="button" className="qc-fee-action" aria-label="消息中心" title="消息中心" data-unread={s.message !== 0 ? '1' : '0'} onClick={() => s.openMessages()}>
                <img src={assetUrl(s.message !== 0 ? 'assets/icons/消息红点.png' : 'assets/icons/消息.png')} alt="" />
              </button>
            </>
          }
        />
      )}
      <div className="qc-fee-body">
        <Suspense fallback={<div className="qc-page-loading" />}>{s.getMyPage(current)}</Suspense>
      </div>
      <nav className="qc-fee-tabs" role="tablist">
        {tabs.map((t, i) => (
          <button key={t.title} type="button" role="tab" aria-selected={i === current} className={i === current ? 'qc-tab qc-tab-active' : 'qc-tab'} onClick={() => s.onTabTap(i)}>
            <TabGlyph icon={t.icon} />
            <span className="qc-tab-title">{t.title}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
