/*
 * Draws the state's rows as a list of buttons and hands a tap back as a row number counted from 1,
 * the numbering tapRow expects. The row text serves as the key, which its number prefix keeps
 * unique.
 */
import { useScreenState } from '../../../platform/screen_state';
import { ServiceHeadState, type ServiceHeadProps } from './ServiceHead_state';

export type { ServiceHeadProps } from './ServiceHead_state';

/** The question box: nothing until the account's category is loaded. */
export function ServiceHead(props: ServiceHeadProps) {
  const s = useScreenState(ServiceHeadState, props);
  const rows = s.rows;
  if (rows.length === 0) return null;
  return (
    <div className="qc-cs-head" role="list" aria-label="常见问题">
      {rows.map((r, i) => (
        <button type="button" role="listitem" key={r} className="qc-cs-head-row" onClick={() => s.tapRow(i + 1)}>
          <span className="qc-cs-head-text">{r}</span>
          <span className="qc-cs-arrow" aria-hidden="true">›</span>
        </button>
      ))}
    </div>
  );
}
