// Outage notices of an account and their detail.
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { QcDropdown } from '../../controls/util/Dropdown';
import { stop_supplyState, type stop_supplyProps } from './stop_supply_state';
import { StopSupplyInfoPage } from './StopSupplyInfoPage';
import '../business_hall.css';

export type { stop_supplyProps } from './stop_supply_state';

/** "停供通知": the notices of the account chosen in the drop-down. */
export function stop_supply(props: stop_supplyProps) {
  // Mounting the state already starts the load for the first account; later loads start from
  // `choose` in the drop-down.
  const s = useScreenState(stop_supplyState, props);
  const items = s.items().map((i) => ({ value: i.value, label: i.label }));
  // `list` is emptied before each load, so the empty text also shows while a query runs and after
  // a refused one. Notices carry no number of their own, hence the index as key.
  return (
    <QcPage title="停供通知" bodyClassName="qc-stop-list-body">
      <div className="qc-stop-strip">
        <QcDropdown label="户号" items={items} value={s.cardId} onChange={(v) => s.choose(v)} />
      </div>
      {s.list.length > 0 ? (
        <div className="qc-stop-list">
          {s.list.map((n, i) => (
            <StopSupplyInfoPage key={i} notice={n} />
          ))}
        </div>
      ) : (
        <div className="qc-stop-empty">当前用户无停供信息</div>
      )}
    </QcPage>
  );
}
