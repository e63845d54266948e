/*
 * Draws the "设置" screen with one tappable row and one row with a switch. MessageSetState owns the
 * rows, the switch value and both actions; the component reads them and passes taps and turns
 * back.
 */
import { Switch } from 'antd-mobile';
import { Chevron } from '../../accounts/home/chevron';
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import '../information.css';
import { MessageSetState, type MessageSetProps } from './messageSet_state';

export { MessageSetState };
export type { MessageSetProps };

/** "设置". */
export function MessageSet(props: MessageSetProps) {
  const s = useScreenState(MessageSetState, props);
  // Taken by position, so the order of items in the state matters: the about row first, the switch
  // row second.
  const [about, receive] = s.items;
  const picture = <img className="qc-set-picture" src={assetUrl('assets/icons/setting.jpeg')} alt="" />;
  return (
    <QcPage title="设置">
      <div className="qc-set">
        <button type="button" className="qc-set-row" onClick={() => void s.onTap(about)}>
          {picture}
          <span>{about.title}</span>
          <Chevron />
        </button>
        <div className="qc-set-row">
          {picture}
          <span id="qc-set-receive">{receive.title}</span>
          <Switch aria-labelledby="qc-set-receive" checked={s.isReceive} onChange={(v) => void s.onSwitch(v)} />
        </div>
      </div>
    </QcPage>
  );
}
