// The business home, the first tab, and what each of its entries opens.
import { createElement } from 'react';
import { assetUrl } from '../../controls/common/commonUtil';
import { head } from '../../information/businessPage/homepage/head';
import { PictureRotation } from '../../information/businessPage/homepage/PictureRotation';
import { TextRotation } from '../../information/businessPage/homepage/TextRotation';
import { LawsPage } from '../../information/businessPage/laws/LawsPage';
import { useScreenState } from '../../platform/screen_state';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import '../business_hall.css';
import { CustomerBusinessFuncImpl, type CustomerBusinessFuncProps } from './customer_business_func';
import { BusinessState, type CustomerBusinessPageProps } from './customer_business_state';
import type { ShutDownMessage } from './index/ShutDownMessage';

export type { CustomerBusinessPageProps } from './customer_business_state';
/**
 * Passes the two notifier types on, so code that imports the page can type its props from the same
 * module. A type-only export adds nothing at run time.
 */
export type { LoginNotefier, MpOrderListNotefier };

/**
 * What the page hands down the column. screen and shutDownMessage must belong together: the
 * notices are loaded into the BusinessState's own ShutDownMessage, so a ticker given another
 * instance would stay empty.
 */
interface CustomerBusinessProps {
  screen: BusinessState;
  loginModel: () => void;
  loginNotefier: LoginNotefier;
  mMpOrderListNotefier: MpOrderListNotefier;
  shutDownMessage: ShutDownMessage;
}

/** The business grid: four columns of square cells. */
export function CustomerBusinessFunc(props: CustomerBusinessFuncProps) {
  // The grid keeps nothing: every tap works on freshly loaded accounts.
  const impl = new CustomerBusinessFuncImpl(props);
  // The label doubles as the React key, so two entries with the same text would clash.
  // businessIcon() runs again on each render, with handlers bound to the impl made just above.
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
export function CustomerBusiness({ screen, loginModel, loginNotefier, mMpOrderListNotefier, shutDownMessage }: CustomerBusinessProps) {
  // head goes through createElement because JSX reads a lowercase tag as a plain HTML element, and
  // `<head>` would not call the component.
  return (
    <div className="qc-business-column">
      {createElement(head, { loginModel, loginNotefier, mMpOrderListNotefier })}
      <CustomerBusinessFunc screen={screen} loginModel={loginModel} loginNotefier={loginNotefier} mMpOrderListNotefier={mMpOrderListNotefier} />
      <TextRotation loginNotefier={loginNotefier} openModel={loginModel} shutDownMessage={shutDownMessage} />
      <PictureRotation loginNotefier={loginNotefier} openModel={loginModel} />
      <div className="qc-business-laws">
        <LawsPage loginNotefier={loginNotefier} openModel={loginModel} />
      </div>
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
  // BusinessState's one-shot timer reads consId when it fires, 2 s after initState, and not at
  // set-up. It then reloads the bills through the notifier from the props and the notices through
  // the state's own shutDownMessage.
  const s = useScreenState(BusinessState, props);
  return (
    <div className="qc-business-home">
      <CutomerBusinessTop screen={s} loginModel={props.loginModel} loginNotefier={props.loginNotefier} mMpOrderListNotefier={props.mMpOrderListNotefier} shutDownMessage={s.shutDownMessage} />
    </div>
  );
}
