import { createElement } from 'react';
import { head } from '../../information/businessPage/homepage/head';
import { PictureRotation } from '../../information/businessPage/homepage/PictureRotation';
import { TextRotation } from '../../information/businessPage/homepage/TextRotation';
import { LawsPage } from '../../information/businessPage/laws/LawsPage';
import { useScreenState } from '../../platform/screen_state';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import '../business_hall.css';
import { CustomerBusinessPageState, type CustomerBusinessPageProps } from './customer_business_state';

export type { CustomerBusinessPageProps } from './customer_business_state';
export type { LoginNotefier, MpOrderListNotefier };

/** The business home "业务管理" until its grid arrives. */
export function CustomerBusinessPage(props: CustomerBusinessPageProps) {
  const s = useScreenState(CustomerBusinessPageState, props);
  const { loginModel, loginNotefier, mMpOrderListNotefier } = props;
  return (
    <div className="qc-business-home">
      {createElement(head, { loginModel, loginNotefier, mMpOrderListNotefier })}
      <div className="qc-business-head">
        <div className="qc-business-title">晴川惠民</div>
        <div className="qc-business-sub">水电气业务，一站办理</div>
      </div>
      <TextRotation loginNotefier={loginNotefier} openModel={loginModel} shutDownMessage={s.shutDownMessage} />
      <PictureRotation loginNotefier={loginNotefier} openModel={loginModel} />
      <div style={{ height: 130, margin: '10px 10px 0' }}>
        <LawsPage loginNotefier={loginNotefier} openModel={loginModel} />
      </div>
    </div>
  );
}
