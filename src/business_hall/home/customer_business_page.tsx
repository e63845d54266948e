import { assetUrl } from '../../controls/common/commonUtil';
import { useScreenState } from '../../platform/screen_state';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import '../business_hall.css';
import { CustomerBusinessFuncImpl, type CustomerBusinessFuncProps } from './customer_business_func';
import { BusinessState, type CustomerBusinessPageProps } from './customer_business_state';
import type { ShutDownMessage } from './index/ShutDownMessage';

export type { CustomerBusinessPageProps } from './customer_business_state';
export type { LoginNotefier, MpOrderListNotefier };

interface CustomerBusinessProps {
  loginModel: () => void;
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  shutDownMessage: ShutDownMessage;
}

/** The business grid: four columns of square cells. */
export function CustomerBusinessFunc(props: CustomerBusinessFuncProps) {
  // The grid keeps nothing: every tap works on freshly loaded accounts.
  const impl = new CustomerBusinessFuncImpl(props);
  return (
    <div className="qc-grid" data-slot="CustomerBusinessFuncImpl">
      {impl.businessIcon().map((e) => (
        <button key={e.text} type="button" className="qc-grid-cell" onClick={e.onPressed}>
          <img src={assetUrl(e.img)} alt="" width={24} height={24} />
          <span>{e.text}</span>
        </button>
      ))}
    </div>
  );
}

/** The scrolling column of the tab. */
export function CustomerBusiness({ loginModel, loginNotefier, mMpOrderListNotefier, shutDownMessage: _shutDownMessage }: CustomerBusinessProps) {
  return (
    <div className="qc-business-column">
      {/* slot head(loginModel, loginNotefier, mMpOrderListNotefier): the account header */}
      <div className="qc-business-head" data-slot="head">
        <div className="qc-business-title">晴川惠民</div>
        <div className="qc-business-sub">水电气业务，一站办理</div>
      </div>
      <CustomerBusinessFunc loginModel={loginModel} loginNotefier={loginNotefier} mMpOrderListNotefier={mMpOrderListNotefier} />
      {/* slot TextRotation(loginNotefier, openModel = loginModel, shutDownMessage): the headline ticker */}
      <div data-slot="TextRotation" />
      {/* slot PictureRotation(loginNotefier, openModel = loginModel): the picture carousel */}
      <div data-slot="PictureRotation" />
      {/* slot LawsPage(loginNotefier, openModel = loginModel): the two news tiles, 130 high, margin 10 left, top and right */}
      <div data-slot="LawsPage" />
      <div className="qc-business-bottom">
        <img src={assetUrl('assets/icons/image/bottomPictureOne.png')} alt="" />
        <img src={assetUrl('assets/icons/image/bottomPictureTwo.png')} alt="" />
      </div>
    </div>
  );
}

export function CutomerBusinessTop(props: CustomerBusinessProps) {
  return <CustomerBusiness {...props} />;
}

/** The business home "业务管理", the first tab. */
export function CustomerBusinessPage(props: CustomerBusinessPageProps) {
  const s = useScreenState(BusinessState, props);
  return (
    <div className="qc-business-home">
      <CutomerBusinessTop loginModel={props.loginModel} loginNotefier={props.loginNotefier} mMpOrderListNotefier={props.mMpOrderListNotefier} shutDownMessage={s.shutDownMessage} />
    </div>
  );
}
