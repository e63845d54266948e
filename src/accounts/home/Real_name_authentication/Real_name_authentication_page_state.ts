/*
 * Keeps the real-name status of the person and the company and decides where a tap on either
 * leads. On start it queries the server; the reply fills the codes, names and records from which
 * titles and icons are computed. A verified side opens the result page with its stored record, and
 * any other first asks the server for an authentication address. Returning from either page
 * queries again, so the rows follow what was changed there. While loading is set, taps are
 * ignored.
 */
import { createElement } from 'react';
import { platform, ScreenState } from '../../../platform';
import { Real_name_authentication_page_HTMLScreen, Real_name_authentication_showScreen } from '../../../screens';
import { AndroidBackDesktop } from '../../../shell/common/android_back_desktop';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { PermissionHelper, PermissionType } from '../../../shell/common/permission_helper';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MessageBox } from '../message_box';
import { refusalText, signingAddress } from '../reply_text';
import { Company, Customer, COMPANY_VERIFIED, PERSON_VERIFIED, statusIcon, VerifiedInfo, type RzType } from './verified_info';

export interface Real_name_authentication_pageProps {
  loginNotefier: LoginNotefier;
}

export const OVERLAY_NOTICE = '此功能需要您手动打开悬浮窗权限，如果没有此权限，将无法使用照相机及相册功能。';

/** The person's and the company's real-name status, and the ways into each. */
export class Real_name_authentication_pageState extends ScreenState<Real_name_authentication_pageProps> {
  /**
   * Starts true because the first query runs on mounting; until it returns, a tap would act on the
   * initial codes.
   */
  loading = true;
  personSgnature = '0';
  companySgnature = '0';
  personSgnatureName = '';
  companySgnatureName = '';
  /**
   * Filled only by a good reply. Until then queryMessage passes empty records in place of both.
   */
  customer: Customer | undefined;
  company: Company | undefined;

  private get userId(): string | undefined {
    return this.props.loginNotefier.loginInfo.consId;
  }

  initState(): void {
    // Not awaited: the notice may stay open while the status query goes on behind it.
    if (platform.app.platformName() === 'android') void this.getTF();
    this.getData();
  }

  getData(): void {
    void this.queryStatus();
    void this.requestPermission();
  }

  get personTitle(): string {
    return `个人实名认证(${this.personSgnatureName})`;
  }

  get companyTitle(): string {
    return `企业实名认证(${this.companySgnatureName})`;
  }

  /**
   * Chosen by the status name, not by the code, so a name statusIcon does not know gets the
   * default icon.
   */
  get personIcon(): string {
    return statusIcon(this.personSgnatureName);
  }

  get companyIcon(): string {
    return statusIcon(this.companySgnatureName);
  }

  async queryStatus(): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/signature/getVerifiedInfo', { userId: this.userId });
    // The page may have been closed while the request ran.
    if (!this.mounted) return;
    // Lowered before the reply is examined, so the overlay also goes when there is no reply or a
    // refusal.
    this.setState(() => {
      this.loading = false;
    });
    if (!reply) return;
    if (reply.codes !== 700) {
      DioWebClient.showAlertDialog(this, refusalText(reply));
      return;
    }
    // An array is an "object" for typeof too, so it is excluded separately; fromJson is meant for
    // a single record.
    if (!reply.rows || typeof reply.rows !== 'object' || Array.isArray(reply.rows)) return;
    const info = VerifiedInfo.fromJson(reply.rows);
    // Codes, names and records change together, so a row never mixes two replies. A missing code
    // becomes '', which counts as not verified.
    this.setState(() => {
      this.personSgnature = info.personSgnature ?? '';
      this.companySgnature = info.companySgnature ?? '';
      this.personSgnatureName = info.personSgnatureName ?? '';
      this.companySgnatureName = info.companySgnatureName ?? '';
      this.customer = info.personVerifiedInfoVo;
      this.company = info.companyVerifiedInfoVo;
    });
  }

  /** The camera is asked for once when denied; the answer changes nothing here. */
  async requestPermission(): Promise<void> {
    try {
      const camera = PermissionHelper.convertType(PermissionType.camera);
      const status = await platform.permissions.status(camera);
      if (status === 'denied' || status === 'notDetermined') await platform.permissions.request(camera);
    } catch {
      // nothing depends on it
    }
  }

  onPersonTap(): void {
    if (this.loading) return;
    if (this.personSgnature === PERSON_VERIFIED) void this.queryMessage('1');
    else void this.queryUrl('1');
  }

  /**
   * The company has its own verified code: "2" is enough for the person, while the company needs
   * "4".
   */
  onCompanyTap(): void {
    if (this.loading) return;
    if (this.companySgnature === COMPANY_VERIFIED) void this.queryMessage('2');
    else void this.queryUrl('2');
  }

  async queryUrl(rzType: RzType): Promise<void> {
    // Raised before the request, so a second tap cannot ask for another address meanwhile.
    this.setState(() => {
      this.loading = true;
    });
    const reply = await new DioWebClient().post<ServiceReply<{ url?: unknown }>>('/signature/smrz', { userId: this.userId, rzType });
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
    });
    if (!reply) return;
    // Gets the state as well, because a refusal is shown as an alert on this page; without an
    // address nothing is opened.
    const url = signingAddress(reply, this);
    if (!url) return;
    // Resolves when the opened page is left, which is the moment to look for a new status.
    await this.navigator.push(createElement(Real_name_authentication_page_HTMLScreen, { url, title: '实名认证' }));
    if (!this.mounted) return;
    // queryStatus only lowers the overlay, so it has to be raised here.
    this.setState(() => {
      this.loading = true;
    });
    await this.queryStatus();
  }

  async queryMessage(rzType: RzType): Promise<void> {
    // The fallback records let the result page read its fields even when the reply carried none.
    await this.navigator.push(
      createElement(Real_name_authentication_showScreen, {
        loginNotefier: this.props.loginNotefier,
        customer: this.customer ?? new Customer(),
        company: this.company ?? new Company(),
        rzType,
      }),
    );
    if (this.mounted) await this.queryStatus();
  }

  /** The overlay-permission notice, until it was confirmed once on this phone. */
  async getTF(): Promise<void> {
    // A failed read counts as not confirmed, so the notice is shown rather than lost.
    const confirmed = await this.props.loginNotefier.readInfoRemember().catch(() => undefined);
    if (confirmed === true || !this.mounted) return;
    await this.showAlertDialog();
  }

  async showAlertDialog(): Promise<void> {
    const answer = await this.dialogs.show<string>({
      id: 'overlayNotice',
      closeOnMaskClick: true,
      render: (close) => createElement(MessageBox, { title: '提示', content: OVERLAY_NOTICE, actions: [{ text: '确定', onPress: () => close('ok') }] }),
    });
    // A tap beside the box gives no 'ok'; nothing is stored and the notice comes again next time.
    if (answer !== 'ok') return;
    void this.props.loginNotefier.saveInfo(true);
    // A phone without the native side makes this call fail, which must not disturb the page.
    await AndroidBackDesktop.showbadgeTwo().catch(() => undefined);
  }
}
