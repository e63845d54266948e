/*
 * Draws the choice between two related businesses as radio buttons below the account's name,
 * number and address. The screen state supplies the options and takes each choice, and the submit
 * button calls its next(), which pushes the application form. The account lines are read straight
 * from the shared record.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { useScreenState } from '../../platform/screen_state';
import '../account_change.css';
import { YMXZPageState, type YMXZPageProps } from './YMXZPage_state';

export type { YMXZPageProps } from './YMXZPage_state';
export { YMXZPageState };

/** "业务选择": which business of the family. */
export function YMXZPage(props: YMXZPageProps) {
  const s = useScreenState(YMXZPageState, props);
  const r = props.rongNameData;
  return (
    <QcPage title={props.subTitle} titleStyle={{ textAlign: 'center' }} bodyClassName="qc-gmgh-body">
      <div className="qc-ymxz-card">
        <div>户主姓名: {r.cardName ?? ''}</div>
        <div>用电户号: {r.cardId ?? ''}</div>
        <div>用电地址: {r.addr ?? ''}</div>
      </div>
      <div className="qc-ymxz-card qc-ymxz-head">业务选择</div>
      <div role="radiogroup" aria-label="业务选择">
        {s.options.map((o, i) => {
          // The state numbers its options from 1, so index 0 becomes choice 1 and index 1 becomes
          // choice 2. The cast holds because options is a pair.
          const v = (i + 1) as 1 | 2;
          return (
            <label key={v} className="qc-ymxz-option">
              <input type="radio" name="ymxz" checked={s.selected === v} onChange={() => s.choose(v)} aria-label={o.label.replace(/[:\s]+$/, '')} />
              <span>
                <b>{o.label}</b>
                {s.showDescriptions && <span className="qc-ymxz-desc">{o.description}</span>}
              </span>
            </label>
          );
        })}
      </div>
      {MButton.submit(() => s.next(), '下一步')}
    </QcPage>
  );
}
