import { assetUrl } from '../../../controls/common/commonUtil';
import type { Bubble } from './use_analysisSecond_state';

/** The bubble over a tapped bar, placed where the state put it. */
export function renderBubble(b: Bubble) {
  return (
    <div className={`qc-bubble qc-bubble-${b.kind}`} role="dialog" aria-label="用量详情" style={{ left: b.left, top: b.top, backgroundImage: `url("${assetUrl(b.picture)}")` }} onClick={(e) => e.stopPropagation()}>
      {b.lines.map((l) => (
        <div key={l}>{l}</div>
      ))}
    </div>
  );
}

/** The notice on the data of time-of-use accounts. */
export function renderNotice(close: () => void, hotline: string) {
  return (
    <div className="qc-notice" role="dialog" aria-label="温馨提示">
      <div className="qc-notice-title">温馨提示</div>
      <p>{'     1.数据推送或因客观因素存在延时,包括但不限于恶劣天气、网络更新推迟、停电等情况。'}</p>
      <p>{'     2.电量数据可能存在偏差，数据仅供参考，实际以电费账单为准。'}</p>
      <p>{`     3.如对数据存在疑问，请咨询当地供电营业厅或24小时服务热线${hotline}。`}</p>
      <button type="button" className="qc-notice-ok" onClick={close}>
        我知道了
      </button>
    </div>
  );
}
