// The operation manual.
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { SafeHtml } from '../../../controls/util/SafeHtml';
import { useScreenState } from '../../../platform/screen_state';
import '../../information.css';
import { handleState, type HandleProps } from './handle_state';

export { handleState };
export type { HandleProps };

/**
 * Draws the row's marker from one of two paths in a 24 by 24 box. Open runs (6,9) to (12,15) to
 * (18,9), a chevron pointing down; closed runs (9,6) to (15,12) to (9,18), pointing right. The
 * stroke takes the surrounding text colour.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <svg className="qc-handle-arrow" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d={open ? 'm6 9 6 6 6-6' : 'm9 6 6 6-6 6'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The operation manual. */
export function handle(props: HandleProps) {
  const s = useScreenState(handleState, props);
  // The overlay follows `loading`, which turns false once a manual has been read, so a refused or
  // unreadable reply leaves it up over empty lists. Category names are keys of the reply's object
  // and therefore unique, which lets them serve as React keys. A question's key joins the selected
  // category with its position, so switching category builds new rows instead of reusing those at
  // the same positions.
  return (
    <QcPage title="操作手册" white>
      <ProgressDialog loading={s.loading}>
        <div className="qc-handle">
          <div className="qc-handle-categories" role="tablist">
            {s.categories.map((name, i) => (
              <button key={name} type="button" role="tab" aria-selected={name === s.selected} className={name === s.selected ? 'qc-handle-category qc-handle-category-on' : 'qc-handle-category'} onClick={() => s.selectCategory(i)}>
                {name}
              </button>
            ))}
          </div>
          <div className="qc-handle-list">
            {s.questions.map((q, i) => (
              <div key={`${s.selected}-${i}`} className="qc-handle-item">
                <button type="button" className="qc-handle-title" aria-expanded={s.open === i} onClick={() => s.toggle(i)}>
                  <span>{`${i + 1}.${q.qaTitle ?? ''}`}</span>
                  <Arrow open={s.open === i} />
                </button>
                {s.open === i && (
                  <div className="qc-handle-answer">
                    <SafeHtml html={q.qaAnswerHtml ?? ''} />
                  </div>
                )}
              </div>
            ))}
          </div>
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
