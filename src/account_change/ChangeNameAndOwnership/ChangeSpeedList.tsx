/*
 * Shows the change-of-name cases as a column of cards, or one line of text when there are none.
 * The list state parses the JSON text in `rows` into records, and each record goes to a card with
 * a state of its own, which asks for the progress of that case when its link is tapped. The
 * account cards and the login notifier are only passed through, for the progress page the card
 * state opens.
 */
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { kindLabelOf } from './data/ChanggeNameData';
import { ChangeNameDataCardState, ChangeSpeedListState, type ChangeNameDataCardProps, type ChangeSpeedListProps } from './ChangeSpeedList_state';
import '../account_change.css';

export type { ChangeSpeedListProps } from './ChangeSpeedList_state';
export { ChangeSpeedListState, ChangeNameDataCardState };

export function ChangeNameDataCard(props: ChangeNameDataCardProps) {
  const s = useScreenState(ChangeNameDataCardState, props);
  // `speedCases` puts "空" into the missing keys except `yhzxm`, so that is the one value below
  // with a fallback of its own.
  const d = props.data;
  return (
    <div className="qc-gmgh-speed-card">
      <div className="qc-gmgh-speed-line">
        <span>业务类型：{kindLabelOf(d.yhlx)}</span>
        <button type="button" className="qc-gmgh-speed-link" onClick={() => void s.details()}>
          进度详情
        </button>
      </div>
      <div className="qc-gmgh-speed-line">
        <span>户号：{d.hh}</span>
      </div>
      <div className="qc-gmgh-speed-line">
        <span>地址：{d.yddz}</span>
      </div>
      <div className="qc-gmgh-speed-line">
        <span>原户主姓名：{d.yhzxm ?? ''}</span>
        <span>新户主姓名：{d.xhzxm}</span>
      </div>
    </div>
  );
}

/** "进度查看". */
export function ChangeSpeedList(props: ChangeSpeedListProps) {
  const s = useScreenState(ChangeSpeedListState, props);
  // Rows without an `objId` all carry "空", so the index is part of the key and keeps two such
  // cards apart, as in "空-0" and "空-1".
  return (
    <QcPage title="进度查看" titleStyle={{ fontSize: 20 }}>
      {s.cases.length === 0 ? (
        <div className="qc-gmgh-empty">当前无更名过户</div>
      ) : (
        s.cases.map((c, i) => <ChangeNameDataCard key={`${c.objId}-${i}`} data={c} cards={props.cards} loginNotefier={props.loginNotefier} />)
      )}
    </QcPage>
  );
}
