/*
 * Tells the customer that the repair was taken and links to the list of repairs. The arrow and the
 * system back both go through the state, which replaces this page by the main frame. The block of
 * questions appears only for electricity, isshow 1.
 */
import { useCallback } from 'react';
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { WillPopScope } from '../../../platform/web/page_stack';
import { AREA_OUTAGE_TEXT, repairEndPageState, RESULT_TIME_TEXT, type repairEndPageProps } from './repairEndPage_state';
import '../../business_hall.css';

export type { repairEndPageProps } from './repairEndPage_state';

/** The page after an accepted repair. */
export function repairEndPage(props: repairEndPageProps) {
  const s = useScreenState(repairEndPageState, props);
  // Keeps one handler for as long as s is the same. The handler returns false because the state
  // has already replaced the page; letting the pop through as well would act on a changed stack.
  const onWillPop = useCallback(() => s.onWillPop(), [s]);
  return (
    <WillPopScope onWillPop={onWillPop}>
      <QcPage title={s.title} white onBack={() => s.back()}>
        <div className="qc-end">
          <img className="qc-end-picture" src={assetUrl('assets/icons/email.png')} alt="" />
          <p className="qc-end-text">尊敬的客户，您的报修申请已提交，前往办理进度页面可以查看进度！</p>
          <button type="button" className="qc-end-link" onClick={() => void s.showProgress()}>
            查看业务进度
          </button>
          {props.isshow === 1 && (
            <div className="qc-end-faq">
              <div className="qc-end-faq-head">遇到问题?</div>
              <button type="button" className="qc-end-faq-link" onClick={() => s.explain(RESULT_TIME_TEXT)}>
                报修后多久会有结果？
              </button>
              <button type="button" className="qc-end-faq-link" onClick={() => s.explain(AREA_OUTAGE_TEXT)}>
                提示所在区域停电检修无法报修？
              </button>
            </div>
          )}
        </div>
      </QcPage>
    </WillPopScope>
  );
}
