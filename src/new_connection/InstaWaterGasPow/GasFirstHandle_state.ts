/*
 * Collects the photos and the confirmation for a gas application and writes them into the record
 * passed in the props. The area goes in when the page opens, the rest when `next()` has passed its
 * checks. The same record then travels to the second page, which differs for enterprises and
 * residents. The regulation picture is fetched on request, apart from this flow.
 */
import { createElement } from 'react';
import { Picture } from '../../controls/util/picture_upload_state';
import { ScreenState } from '../../platform';
import { Base64ImageScreen, EnterGasSecondHandleNewScreen, GasSecondHandleScreen } from '../../screens';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { settings } from '../../shell/settings';
import { photoKeys, type InstallInfoData, type Org } from './common/install_data';
import type { FileQueryReply } from './InstallInfo_state';

export interface GasFirstHandleProps {
  appBarTitle: string;
  area: string;
  handlerType: string;
  installInfoData: InstallInfoData;
  installType: string;
  org?: Org;
  serviceType: string;
}

/**
 * Used both as the link's text on the form and as the title of the picture page.
 */
export const REGULATION_TITLE = '《翠岚省燃气管理条例》及国家相关条例';

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);

/** The first gas page: identity and licence photos, the regulation confirmation. */
export class GasFirstHandleState extends ScreenState<GasFirstHandleProps> {
  readonly enterprise: boolean;
  readonly title: string;
  /**
   * Ticked from the start; clearing the tick makes `next()` do nothing.
   */
  agreed = true;
  readonly idCardPhotos = new Picture();
  readonly licencePhotos = new Picture();
  loading = false;

  constructor(props: GasFirstHandleProps) {
    super(props);
    this.enterprise = props.handlerType === 'enterprise';
    this.title = props.appBarTitle;
  }

  initState(): void {
    // Written into the caller's record on opening, so the area is there even before "下一步" is
    // pressed.
    this.props.installInfoData.addr = this.props.area;
  }

  /**
   * An arrow property keeps `this` when the upload control is handed the bare function.
   */
  change = (busy: boolean): void => {
    this.setState(() => (this.loading = busy));
  };

  toggleAgreed(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  /** The regulation picture from the file server. */
  async openRegulation(): Promise<void> {
    const reply = await new DioWebClient().get<FileQueryReply>(`/fileOperation/queryFiles?rowKey=${settings.gasRegulationPictureId}`);
    // The page may have been left during the request, hence the `mounted` test. A reply without a
    // `size` opens nothing and shows no message; a size of 0 still passes.
    if (!this.mounted || !reply || typeof reply !== 'object' || reply.size === undefined || reply.size === null) return;
    const file = typeof reply.file === 'string' ? reply.file : '';
    void this.navigator.push(createElement(Base64ImageScreen, { source: file, base64: file, widgetTitle: REGULATION_TITLE }));
  }

  /** "下一步". */
  next(): void {
    // Checks run in this order, so one press opens at most one box. Missing identity photos are
    // reported before a missing licence.
    if (!this.agreed) return;
    if (this.idCardPhotos.md5List.length === 0) return alert(this, '请上传身份证照片');
    if (this.enterprise && this.licencePhotos.md5List.length === 0) return alert(this, '请上传营业执照图片');
    const p = this.props;
    const r = p.installInfoData;
    r.sybfl = '5';
    r.serviceType = p.installType;
    r.pRIdCardPhoto = photoKeys(this.idCardPhotos.md5List);
    if (this.enterprise) r.pRCardPhoto = photoKeys(this.licencePhotos.md5List);
    // Without an organisation both fields become undefined, which also overwrites values from an
    // earlier pass.
    r.orgName = p.org?.orgName;
    r.orgCode = p.org?.orgCode;
    const args = { appBarTitle: this.title, area: p.area, handlerType: p.handlerType, installInfoData: r, installType: p.installType, serviceType: p.serviceType };
    // Both second pages take the same arguments. The organisation isn't among them because its
    // name and code are already in the record.
    void this.navigator.push(createElement(this.enterprise ? EnterGasSecondHandleNewScreen : GasSecondHandleScreen, args));
  }
}
