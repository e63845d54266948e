// The "我的" tab and its pages: settings, about, the advertisement panel.
import { Chevron } from '../../accounts/home/chevron';
import { assetUrl } from '../../controls/common/commonUtil';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import '../information.css';
import { HomePageState, type HomePageProps } from './home_page_state';

export type { HomePageProps } from './home_page_state';
export { HomePageState };

/** The "我的" tab. */
export function HomePage(props: HomePageProps) {
  const s = useScreenState(HomePageState, props);
  // The nickname and login code below are read from the login notifier, not from the screen state.
  // This subscription redraws the tab when the notifier reports a change; without it the head
  // could keep showing old values.
  useListenable(props.mLoginNotefie);
  const info = props.mLoginNotefie.loginInfo;
  // The avatar comes from the state's `faceImage`, falling back to the default picture when its
  // address resolves to an empty string, and `data-face` keeps the unresolved path. The user block
  // goes through `_openAlertDialog`, while 切换用户 calls `switchUser` directly. Menu rows hand the
  // whole item to `onRow`, and their promises are not awaited here.
  return (
    <div className="qc-page-body qc-home">
      <div className="qc-home-head">
        <button type="button" className="qc-home-user" onClick={() => void s._openAlertDialog()}>
          <img className="qc-home-avatar" src={assetUrl(s.faceImage) || assetUrl('assets/icons/person.png')} data-face={s.faceImage} alt="头像" />
          <span className="qc-home-user-text">
            <span className="qc-home-name">{info.nickName ?? ''}</span>
            <span className="qc-home-phone">
              <span className="qc-home-phone-label">手机号:</span>
              <span className="qc-home-phone-number">{info.loginCode ?? ''}</span>
            </span>
          </span>
        </button>
        <button type="button" className="qc-home-switch" onClick={() => void s.switchUser()}>
          切换用户
        </button>
      </div>
      <div className="qc-home-menu">
        {s.menuItems.map((item) => (
          <button key={item.id} type="button" className="qc-home-row" data-id={item.id} onClick={() => void s.onRow(item)}>
            <img className="qc-home-icon" src={assetUrl(item.icon)} alt="" />
            <span>{item.title}</span>
            <Chevron />
          </button>
        ))}
      </div>
    </div>
  );
}
