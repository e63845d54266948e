// The service-hall finder: halls by region, their phone, navigation with a map app.
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useListenable } from '../../platform/listenable';
import { useScreenState } from '../../platform/screen_state';
import { QcdwPowerMapsState, type QcdwPowerMapsProps } from './QcdwPowerMaps_state';
import '../business_hall.css';

export type { QcdwPowerMapsProps } from './QcdwPowerMaps_state';

/** The service-hall finder. */
export function QcdwPowerMaps(props: QcdwPowerMapsProps) {
  // Mounting the state starts the first query. Choosing a region or a chip queries again at once,
  // while typing only changes the text; that text is read when a query is built, so a region
  // change after typing sends it too, even without the search button.
  const s = useScreenState(QcdwPowerMapsState, props);
  // Typing writes to the controller directly and not through setState, so the page has to listen
  // to it. Without this the input, whose value comes from the controller, would not keep up with
  // the keys.
  useListenable(s.search);
  const card = assetUrl('assets/icons/image/background/卡片.png');
  // The empty notice also shows until the first reply arrives, because halls starts as an empty
  // list; a refused query leaves the earlier halls standing. Chips compare with '1' since the text
  // '0' is truthy too. The index in each hall's key keeps two halls of the same name apart.
  return (
    <QcPage title="营业厅网点" bodyClassName="qc-halls-body">
      <div className="qc-halls-bar">
        <select className="qc-halls-region" aria-label="请选择地区" value={s.region} onChange={(e) => s.chooseRegion(Number(e.target.value))}>
          {s.regions.map((r, i) => (
            <option key={r.name} value={i}>
              {r.name}
            </option>
          ))}
        </select>
        <input className="qc-halls-search" type="text" placeholder="请输入" aria-label="搜索网点" value={s.search.text} onChange={(e) => (s.search.text = e.target.value)} />
        <button type="button" className="qc-halls-search-icon" aria-label="搜索" onClick={() => void s.queryBusinHall()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="qc-halls-chips">
        {s.chips.map((c, i) => (
          <button key={c.name} type="button" className={c.selected === '1' ? 'qc-halls-chip qc-halls-chip-on' : 'qc-halls-chip'} aria-pressed={c.selected === '1'} onClick={() => s.toggleChip(i)}>
            {c.name}
          </button>
        ))}
      </div>
      <div className="qc-halls-list">
        {s.halls.length === 0 ? (
          <div className="qc-halls-empty" style={{ backgroundImage: `url("${card}")` }}>
            暂无相关数据...
          </div>
        ) : (
          s.halls.map((h, i) => (
            <button key={`${h.yytName}-${i}`} type="button" className="qc-hall-card" style={{ backgroundImage: `url("${card}")` }} onClick={() => void s.tapHall(h)}>
              <img src={assetUrl('assets/icons/image/营业厅.png')} alt="" width={35} height={35} />
              <span className="qc-hall-texts">
                <span className="qc-hall-name">{h.yytName}</span>
                <span className="qc-hall-line">{h.telNo}</span>
                <span className="qc-hall-line">{h.addr}</span>
                <span className="qc-hall-scope">{h.workScope}</span>
              </span>
            </button>
          ))
        )}
      </div>
    </QcPage>
  );
}
