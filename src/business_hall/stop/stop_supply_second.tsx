/*
 * Shows the detail of one outage notice: its account, the start and expected return times, the
 * kind and text of the notice, and closing tips. Account and notice come ready in the props, so
 * the page sends no query. The state adds the utility word `x`, taken from the first digit of the
 * account number, which picks the picture and completes the labels and tips.
 */
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import '../business_hall.css';
import { minutesOf, stopSupplySecondState, type StopSupplySecondProps } from './stop_supply_second_state';

export type { StopSupplySecondProps } from './stop_supply_second_state';

/** The outage detail page "停供信息". */
export function stopSupplySecond(props: StopSupplySecondProps) {
  const s = useScreenState(stopSupplySecondState, props);
  const { myCard, stopData } = props;
  const x = s.x;
  // The three keys cover the whole type of `x`, so a picture is always found; another utility word
  // would need an entry here too.
  const picture = { 电: 'assets/icons/stop/电.png', 水: 'assets/icons/stop/水.png', 气: 'assets/icons/stop/气.png' }[x];
  // With 水 as `x` the labels read "停水时间：" and "预计送水时间：". An empty address shows "无" just like a
  // missing one, because of `||`.
  return (
    <QcPage title="停供信息">
      <div className="qc-stop-account">
        <img className="qc-stop-avatar" src={assetUrl(myCard.icon)} alt="" />
        <div className="qc-stop-account-text">
          <div className="qc-stop-name">{myCard.cardName}</div>
          <div className="qc-stop-sub">
            {myCard.cardId}({myCard.cardType})
            <br />
            {myCard.addr || '无'}
          </div>
        </div>
      </div>
      <div className="qc-stop-time" style={{ backgroundImage: `url("${assetUrl('assets/icons/电表bg.png')}")` }}>
        <div className="qc-stop-time-icons">
          <img src={assetUrl(picture)} alt="" width={32} height={32} />
          <img src={assetUrl('assets/icons/stop/停水时间.png')} alt="" width={32} height={32} />
        </div>
        <div className="qc-stop-time-text">
          <div>停{x}时间：</div>
          <div>{minutesOf(stopData.jxsj)}</div>
          <div>预计送{x}时间：</div>
          <div>{minutesOf(stopData.jxsjend)}</div>
        </div>
      </div>
      <div className="qc-stop-type">
        <div className="qc-stop-type-head">
          停{x}类型：{stopData.fbxl}
        </div>
        <div className="qc-stop-content">{stopData.fbnr}</div>
      </div>
      <div className="qc-stop-tips">
        {s.tips().map((t) => (
          <p key={t}>{t}</p>
        ))}
      </div>
    </QcPage>
  );
}
