/*
 * Draws a chooser with organisations on the left and the areas served by the selected one on the
 * right. Tapping an organisation makes the state select it and replace the ranges, which redraws
 * both columns. Confirm, cancel and the page's back action all close the screen through the state,
 * which sends a result with a different code for each.
 */
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { gdsScopeState, type gdsScopeProps } from './gdsScope_state';
import './new_connection.css';

export type { gdsScopeProps } from './gdsScope_state';

/** The supply organisation chooser. */
export function gdsScope(props: gdsScopeProps) {
  // The component name starts with a lower-case letter, so JSX would read <gdsScope> as an HTML
  // tag. Use createElement with the function instead.
  const s = useScreenState(gdsScopeState, props);
  // Range rows are keyed by position alone, which is enough because they hold no state and the
  // list is replaced as a whole. They are plain text, not choices.
  return (
    <QcPage title="供电所范围" onBack={() => s.back()} white>
      <div className="qc-scope">
        <div className="qc-scope-left">
          <div className="qc-scope-head">{props.title}</div>
          <div className="qc-scope-box">
            {s.orgs.map((o, i) => (
              <button key={`${o.orgCode}${o.orgName}${i}`} type="button" className={`qc-scope-org${o.selected ? ' qc-scope-org-on' : ''}`} aria-pressed={o.selected} onClick={() => s.tap(o)}>
                {o.orgName}
              </button>
            ))}
          </div>
        </div>
        <div className="qc-scope-right">
          <div className="qc-scope-head">供区范围</div>
          <div className="qc-scope-box qc-scope-ranges" role="list" aria-label="供区范围">
            {s.ranges.map((r, i) => (
              <div key={i} role="listitem" className="qc-scope-range">
                {s.rangeText(r)}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className="qc-scope-buttons">
        <button type="button" className="qc-scope-button" onClick={() => s.cancel()}>
          取消
        </button>
        <button type="button" className="qc-scope-button" onClick={() => s.confirm()}>
          确定
        </button>
      </div>
    </QcPage>
  );
}
