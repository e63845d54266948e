/*
 * Shows a page of explanation blocks from the tips it is given, with a divider between neighbours.
 * It keeps no state, so the caller decides the content and the order.
 */
import { Fragment } from 'react';
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import type { TipInfo } from './common/install_data';
import './new_connection.css';

export interface UserInstructionsProps {
  tips: TipInfo[];
}

/** One explanation block: the icon and title, then its lines. */
export function Items({ tip }: { tip: TipInfo }) {
  // Lines are keyed by position, so a tip may hold the same line twice.
  return (
    <div className="qc-tip">
      <div className="qc-tip-head" aria-disabled="true">
        <img className="qc-tip-icon" src={assetUrl(tip.icon)} alt="" />
        <span>{tip.title}</span>
      </div>
      {tip.lines.map((l, i) => (
        <div key={i} className="qc-tip-line">
          {l}
        </div>
      ))}
    </div>
  );
}

/** "用户类型说明". */
export function UserInstructions({ tips }: UserInstructionsProps) {
  // The divider comes before each tip but the first: three tips give two dividers, and an empty
  // list gives a bare page.
  return (
    <QcPage title="用户类型说明" white>
      {tips.map((t, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="qc-tip-divider" role="separator" />}
          <Items tip={t} />
        </Fragment>
      ))}
    </QcPage>
  );
}
