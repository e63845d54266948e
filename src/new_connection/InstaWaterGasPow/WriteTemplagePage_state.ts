/*
 * Prepares the page shown before an application and starts the matching form. On mounting, the
 * state takes its title, documents and text blocks from the props and then asks the server for the
 * real-name statuses. Pressing start sends an electricity customer without a verified person to
 * the real-name page and repeats the lookup on return. Otherwise a new record is created and the
 * gas, electricity or water form opens with it.
 */
import { createElement } from 'react';
import { Company, Customer } from '../../accounts/home/Real_name_authentication/verified_info';
import { ScreenState } from '../../platform';
import { ContractPageScreen, GasFirstHandleScreen, InstallInfoScreen, Real_name_authentication_pageScreen, WaterInstallFirstScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { refusalText } from '../../shell/common/reply_value';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { InstallInfoData, WaterInstallData, type Org } from './common/install_data';

export interface WriteTemplagePageProps {
  area: string;
  downloads: string;
  handlerType: string;
  installType: string;
  loginNotefier: LoginNotefier;
  org?: Org;
  serviceType: string;
  wt: string;
}

export interface ReferDocument {
  name: string;
  referPic: string;
}

export interface TextBlock {
  title: string;
  text: string;
}

/**
 * Keyed by install type; a code that is not listed gives an empty title.
 */
const TITLES: Record<string, string> = { '01': '低压居民办理', '02': '低压非居民办理', '06': '高压用户办理', '03': '个人办理', '04': '个人办理', '07': '企业办理', '09': '企业办理', '08': '个体办理' };

const IDENTITY: ReferDocument = { name: '身份证明', referPic: 'assets/icons/idenCards.png' };
const APPLICATION: ReferDocument = { name: '安装申请单', referPic: 'assets/icons/titleCertifi.png' };

/** The documents a business needs, and the text blocks under them. */
export function referDocuments(serviceType: string, handlerType: string): { documents: ReferDocument[]; blocks: TextBlock[] } {
  // The order of the tests matters: gas enterprises leave first, then personal applications
  // outside gas, then personal gas. What remains, such as a power or water enterprise, gets the
  // last result with its two text blocks.
  if (serviceType === 'gas' && handlerType === 'enterprise') {
    return { documents: [IDENTITY, { name: '营业执照\n复印件', referPic: 'assets/icons/print.png' }, { name: '委托书', referPic: 'assets/icons/wts.png' }, APPLICATION], blocks: [] };
  }
  if (handlerType === 'personal' && serviceType !== 'gas') return { documents: [IDENTITY], blocks: [] };
  if (handlerType === 'personal') return { documents: [IDENTITY, APPLICATION], blocks: [] };
  return {
    documents: [{ name: '企业主体证明', referPic: 'assets/icons/enterpic.png' }, IDENTITY],
    blocks: [
      { title: '企业主体证明', text: '营业执照/组织机构代码证 / 宗教活动场所登记证 / 社会团体法人登记证书 / 军队、武警出具的办理用电业务的证明之一' },
      { title: '法人代表身份证明', text: '身份证 / 军人证 / 护照 / 户口簿 / 公安机关户籍证明之一' },
    ],
  };
}

/**
 * Install types that need a verified person before the form opens; other types skip that check in
 * start.
 */
export const POWER_CODES = ['01', '02', '06'];

/**
 * Turns a number into a string, so a status sent as 2 still equals "2". Other types give
 * undefined, which lets the caller keep its old value.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** The documents a business needs, the real-name check of electricity, and the start of the record. */
export class WriteTemplagePageState extends ScreenState<WriteTemplagePageProps> {
  loading = true;
  /**
   * Starts as not verified, and stays so when the lookup is refused or unanswered; the comparisons
   * look for "2".
   */
  personSgnature = '0';
  companySgnature = '0';
  customer: Customer | undefined;
  company: Company | undefined;
  title = '';
  documents: ReferDocument[] = [];
  blocks: TextBlock[] = [];

  private get consId(): string | undefined {
    return this.props.loginNotefier.loginInfo.consId;
  }

  initState(): void {
    const d = referDocuments(this.props.serviceType, this.props.handlerType);
    this.setState(() => {
      this.title = TITLES[this.props.installType] ?? '';
      this.documents = d.documents;
      this.blocks = d.blocks;
    });
    // Not awaited, so title and documents are ready while the lookup is still running.
    void this.queryStatus();
  }

  /** The red notice of a high-voltage application without real name. */
  get showRealNameNotice(): boolean {
    return this.props.installType === '06' && this.personSgnature !== '2';
  }

  async queryStatus(): Promise<void> {
    // The statuses come from the newest query: the one after the real-name page, not a slow first one.
    const current = this.latest('status');
    const reply = await new DioWebClient().post<ServiceReply>('/signature/getVerifiedInfo', { userId: this.consId });
    // An outdated reply stops here without touching anything, the loading flag included; the
    // newest lookup takes care of that.
    if (!current()) return;
    // Cleared before the reply is examined, so a refusal or a missing reply also takes the overlay
    // away. Nothing turns it on again, so the lookup after the real-name page runs without it.
    this.setState(() => {
      this.loading = false;
    });
    if (reply?.codes === 702) return DioWebClient.showAlertDialog(this, refusalText(reply));
    // Only an accepted reply says what the statuses are.
    if (reply?.codes !== 700 || !reply.rows || typeof reply.rows !== 'object') return;
    const rows = reply.rows as Record<string, unknown>;
    this.setState(() => {
      // A status missing from the rows keeps its previous value.
      this.personSgnature = text(rows.personSgnature) ?? this.personSgnature;
      this.companySgnature = text(rows.companySgnature) ?? this.companySgnature;
      // Read after the status has been updated, in the same step, so the details are taken over
      // exactly when the person counts as verified. The company follows the same pattern.
      if (this.personSgnature === '2') this.customer = Customer.fromJson(rows.personVerifiedInfoVo);
      if (this.companySgnature === '2') this.company = Company.fromJson(rows.companyVerifiedInfoVo);
    });
  }

  /** "开始办理". */
  async start(): Promise<void> {
    // Takes both the install type and the status: "02" with status "0" goes to the real-name page,
    // "03" with the same status goes straight on.
    if (POWER_CODES.includes(this.props.installType) && this.personSgnature !== '2') {
      await this.navigator.push(createElement(Real_name_authentication_pageScreen, { loginNotefier: this.props.loginNotefier }));
      // The push resolves when the real-name page closes. By then this page may be gone too, in
      // which case there is no one to look up the status for.
      if (this.mounted) await this.queryStatus();
      // Stops even if the person is now verified; the customer presses start again, and that press
      // uses the fresh status.
      return;
    }
    this.getData();
  }

  getData(): void {
    const p = this.props;
    // Created on each call, so going back and starting again gives an empty record instead of the
    // earlier input.
    const installInfoData = new InstallInfoData(this.consId);
    if (p.serviceType === 'gas') {
      void this.navigator.push(createElement(GasFirstHandleScreen, { appBarTitle: this.title, area: p.area, handlerType: p.handlerType, installInfoData, installType: p.installType, org: p.org, serviceType: p.serviceType }));
    } else if (p.serviceType === 'power') {
      // Statuses and verified details are passed as they stand at this moment; a later lookup on
      // this page does not change the props already handed over.
      void this.navigator.push(
        createElement(InstallInfoScreen, {
          appBarTitle: this.title,
          area: p.area,
          company: this.company,
          companySgnature: this.companySgnature,
          customer: this.customer,
          handlerType: p.handlerType,
          installInfoData,
          installType: p.installType,
          loginNotefier: p.loginNotefier,
          org: p.org,
          personSgnature: this.personSgnature,
          serviceType: p.serviceType,
        }),
      );
    } else {
      // Any service other than gas or power ends up here. The install type becomes the water
      // record's service type, by which the water form later tells "03" from "07".
      void this.navigator.push(createElement(WaterInstallFirstScreen, { waterInstallData: new WaterInstallData(p.installType, this.consId), title: this.title }));
    }
  }

  /** "点击查看参考模板". */
  openTemplate(): void {
    void this.navigator.push(createElement(ContractPageScreen, { wt: this.props.wt, downloads: this.props.downloads }));
  }
}
