/*
 * Shows the notice that follows an accepted application. The app-bar arrow and the intercepted
 * back both leave through one function, which pops this page and then the confirmation still open
 * below it.
 */
import { useCallback } from 'react';
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { platform } from '../../../platform';
import { WillPopScope } from '../../../platform/web/page_stack';
import '../../payment.css';

export type SucessProps = Record<string, never>;

export const SUCESS_TEXT = '尊敬的客户：您的远程购电开通申请已提交，工作人员会在15个工作日内办理，请保持电话畅通，注意查收短信，感谢您的支持和配合！';

/** Leaving the success page also takes the confirmation beneath it away: the form is shown again. */
export function leaveSucess(): void {
  const nav = platform.navigator;
  if (!nav.canPop()) return;
  nav.pop();
  // Read after the first pop, so the last entry is the route now on top: Root, LongRangePower,
  // dialog, Sucess ends as Root, LongRangePower.
  const routes = nav.routes();
  if (nav.canPop() && routes[routes.length - 1]?.seeThrough) nav.pop();
}

/** "提交成功". */
export function Sucess(_props: SucessProps) {
  const onWillPop = useCallback(() => {
    leaveSucess();
    // leaveSucess has already done the popping; one more pop would take the form away too.
    return false;
  }, []);
  return (
    <WillPopScope onWillPop={onWillPop}>
      <QcPage title="提交成功" onBack={leaveSucess} white>
        <div className="qc-sucess">
          <img className="qc-sucess-picture" src={assetUrl('assets/icons/email.png')} alt="" />
          <div className="qc-sucess-text">{SUCESS_TEXT}</div>
        </div>
      </QcPage>
    </WillPopScope>
  );
}
