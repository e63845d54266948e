// The business home's account header, carousel and headline ticker.
import { assetUrl } from '../../../controls/common/commonUtil';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import type { CustomerPowerInfos } from './customerPowerInfos';
import { DEFAULT_AVATAR, headState, type headProps } from './head_state';
import './home.css';

export type { headProps };

/** A built-in picture; one the app does not ship falls back to the default avatar. */
const avatarUrl = (path: string) => assetUrl(path) || assetUrl(DEFAULT_AVATAR);

/** The balance panel: one cell per utility, redrawn when the bills change; `context` is the hosting screen's state. */
export function CustomerPowerInfosView({ infos, context }: { infos: CustomerPowerInfos; context?: unknown }) {
  useListenable(infos.mMpOrderListNotefier);
  return (
    <div className="qc-power">
      {infos.cells().map((c) => (
        <button key={c.label} type="button" className={`qc-power-cell${c.red ? ' qc-red' : ''}`} data-query-type={c.queryType} onClick={() => void infos.payTextOnTap(context, c.payCompany, c.queryType)}>
          <span className="qc-power-figure">{c.figure}</span>
          <span className="qc-power-label">{c.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The account header of the business home, with the balance panel under it. */
export function head(props: headProps) {
  const s = useScreenState(headState, props);
  useListenable(props.loginNotefier);
  const [nick, phone] = s.rows;
  return (
    <div className="qc-head-block">
      <div className="qc-head" style={{ backgroundImage: `url("${assetUrl('assets/icons/image/bj.png')}")` }}>
        <div className="qc-head-top">
          <div className="qc-head-avatar">
            <img src={avatarUrl(s.avatar)} alt="头像" />
          </div>
          <div className="qc-head-texts">
            <div className="qc-head-row">{nick}</div>
            <div className="qc-head-row">{phone}</div>
          </div>
          <button type="button" className="qc-head-icon" aria-label="客服电话" onClick={() => s.callHotline()}>
            <img src={assetUrl('assets/icons/电话.png')} alt="" />
          </button>
          <button type="button" className="qc-head-icon" aria-label="消息中心" title="消息中心" data-unread={s.message === 1 ? '1' : '0'} onClick={() => s.openMessages()}>
            <img src={assetUrl(s.message === 1 ? 'assets/icons/消息红点.png' : 'assets/icons/消息.png')} alt="" />
          </button>
        </div>
      </div>
      <CustomerPowerInfosView infos={s.powerInfos()} context={s} />
    </div>
  );
}
