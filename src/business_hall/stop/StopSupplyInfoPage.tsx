/*
 * Shows one outage notice as a button with the utility picture, the unit and the expected start
 * and end, cut to the minute. A tap runs the notice's own `onTap`, which the outage list sets
 * while loading; a notice without one is still shown, but its tap does nothing.
 */
import { assetUrl } from '../../controls/common/commonUtil';
import { minutesOf } from './stop_supply_second_state';
import type { StopData } from './stop_data';
import '../business_hall.css';

/**
 * Keyed by the notice's `type`; any other code, such as "6", or a missing one falls back to
 * 水电气.png.
 */
const AVATARS: Record<string, string> = { '2': 'assets/icons/image/电.png', '3': 'assets/icons/image/水.png', '5': 'assets/icons/image/气.png' };

/** The card of one outage notice. */
export function StopSupplyInfoPage({ notice }: { notice: StopData }) {
  return (
    <button type="button" className="qc-notice-card" onClick={() => notice.onTap?.()}>
      <img className="qc-notice-avatar" src={assetUrl(AVATARS[notice.type ?? ''] ?? 'assets/icons/image/水电气.png')} alt="" />
      <span className="qc-notice-texts">
        <span className="qc-notice-unit">{notice.unit}</span>
        <span className="qc-notice-times">
          <img src={assetUrl('assets/icons/shijian.png')} alt="" width={16} height={16} />
          <span>
            <span className="qc-notice-line">{`预计开始时间 ${minutesOf(notice.jxsj)} `}</span>
            <span className="qc-notice-line">{`预计结束时间 ${minutesOf(notice.jxsjend)} `}</span>
          </span>
        </span>
      </span>
      <svg className="qc-notice-arrow" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </button>
  );
}
