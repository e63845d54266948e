// Feedback ("意见反馈").
import { TextArea } from 'antd-mobile';
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { MRow } from '../../../controls/util/MRow/MRow';
import { PictureUpload } from '../../../controls/util/PictureUpload';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { blurOnBackgroundTap } from '../../../controls/util/keyboard';
import { useScreenState } from '../../../platform/screen_state';
import '../../information.css';
import { MAX_OPINION, XYJPageState, type XYJPageProps } from './XYJ_state';

/**
 * Passed on so that callers can take the page, its state and its props type from one module.
 */
export { XYJPageState };
export type { XYJPageProps };

/** The style of the "联系电话:" label. */
export const labelStyle = { color: '#000', fontSize: 16, fontWeight: 400 } as const;

/** "意见反馈". */
export function XYJPage(props: XYJPageProps) {
  // Opinion, phone, photos and the loading flag live in this state; the inputs below are
  // controlled, so a keystroke shows only after its setter has redrawn the view.
  const s = useScreenState(XYJPageState, props);
  // PictureUpload gets the same Picture object whose md5List submit() later joins, so it must not
  // be replaced by a copy here. phoneError is worked out at each draw: with the phone still '' the
  // "不能为空" text shows from the start, and it does not block the button. The opinion is limited
  // twice, by maxLength in the field and by setOpinion in the state.
  return (
    <QcPage title="意见反馈">
      <ProgressDialog loading={s.loading}>
        <div className="qc-yj" onClick={blurOnBackgroundTap}>
          <div className="qc-yj-card">
            <TextArea aria-label="意见" placeholder="请提出你的意见,最多200字" value={s.opinion} onChange={(v) => s.setOpinion(v)} maxLength={MAX_OPINION} rows={1} autoSize={{ minRows: 1, maxRows: 10 }} />
          </div>
          <PictureUpload Text1="" Text2="最多上传6张图片" picture={s.picture} changeloading={(v) => s.change(v)} />
          {MRow.divider()}
          <div className="qc-yj-phone">
            <label htmlFor="qc-yj-phone" style={labelStyle}>
              联系电话:
            </label>
            <div className="qc-yj-phone-field">
              <input id="qc-yj-phone" type="text" value={s.phone} onChange={(e) => s.setPhone(e.target.value)} />
              {s.phoneError && <div className="qc-yj-error">{s.phoneError}</div>}
            </div>
          </div>
          <div className="qc-yj-submit">{MButton.submit(() => s.submit(), '提交')}</div>
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
