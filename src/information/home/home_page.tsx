import { assetUrl } from '../../controls/common/commonUtil';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import '../information.css';
import { HomePageState, type HomePageProps } from './home_page_state';

export type { HomePageProps } from './home_page_state';

/** The "我的" tab. */
export function HomePage(props: HomePageProps) {
  const s = useScreenState(HomePageState, props);
  useListenable(props.mLoginNotefie);
  const info = props.mLoginNotefie.loginInfo;
  const face = s.loggedIn && info.txFile ? assetUrl(info.txFile) || assetUrl('assets/icons/person.png') : assetUrl('assets/icons/person.png');
  return (
    <div className="qc-page-body">
      <div className="qc-home-head">
        <img className="qc-home-avatar" src={face} alt="" />
        <div>
          <div className="qc-home-name">{s.loggedIn ? info.nickName || info.loginCode : '未登录'}</div>
          {s.loggedIn && <div className="qc-home-phone">手机号:{info.loginCode}</div>}
        </div>
      </div>
      <div className="qc-home-menu">
        {s.entries.map((e) => (
          <button key={e.title} type="button" className="qc-home-row" onClick={() => s.open(e)}>
            <span>{e.title}</span>
          </button>
        ))}
        {s.loggedIn && (
          <button type="button" className="qc-home-row" onClick={() => void s.logOut()}>
            <span>退出登录</span>
          </button>
        )}
      </div>
    </div>
  );
}
