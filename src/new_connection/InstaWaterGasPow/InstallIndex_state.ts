/*
 * Holds the choices made before a connection application starts: an electricity area, a gas
 * organisation and a business tile. Both choosers query organisations by name, open the
 * organisation chooser with the rows and store what it closes with, sharing one lock so that only
 * one runs at a time. Tapping a tile ends in showIntallNoticePage, which refuses power without an
 * area and gas without a confirmed organisation, then pushes the template page with the matching
 * area, organisation and download path. After every wait the code checks that the screen is still
 * mounted before it touches state.
 */
import { createElement } from 'react';
import { ScreenState } from '../../platform';
import type { AreaNode } from '../../platform/dialogs';
import { gdsScopeScreen, UserInstructionsScreen, WriteTemplagePageScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import { Org, TipInfo, type ConnectionBusinessCode, type ConnectionServiceType, type HandlerType, type OrgRow } from './common/install_data';
import { TEMPLATE_PATH } from '../util/template_files';

export interface InstallIndexProps {
  loginNotefier: LoginNotefier;
  flag: boolean;
  title: string;
}

/** What the organisation chooser closes with. */
export interface GdsScopeResult {
  /**
   * '1' means confirmed, and data may still be absent then. chooseArea treats any other code as a
   * reset of the area, while chooseGas leaves its state alone.
   */
  code: '1' | '0' | '-1';
  data?: Org;
}

/** The cities and their branch companies; the picker shows these two levels. */
export const AREA_TABLE: AreaNode[] = [
  {
    value: '500000',
    label: '云岭市',
    children: [
      { value: '501000', label: '汀口公司', alpha: 't' },
      { value: '502000', label: '青峦公司', alpha: 'q' },
      { value: '503000', label: '澄塘公司', alpha: 'c' },
      { value: '504000', label: '鹿鸣公司', alpha: 'l' },
    ],
  },
  { value: '510000', label: '栖云市', children: [{ value: '511000', label: '梅岙公司', alpha: 'm' }] },
];

export const GAS_BRANCH = '云岭市燃气有限责任公司鹿鸣分公司';
/**
 * Compared by exact name in chooseGas, so it must match the organisation name the server sends,
 * character for character.
 */
export const GAS_COMPANY = '云岭市燃气有限责任公司';
export { TEMPLATE_PATH };
/**
 * Display text only. It stays out of the area field, because an empty area is what marks the
 * choice as still open.
 */
export const DEFAULT_AREA_LABEL = '云岭市/汀口公司/请选择';

/** The explanation blocks of the user-type page. */
export function userTypeTips(): TipInfo[] {
  return [
    new TipInfo('用电新装性质说明：', 'assets/icons/image/电.png', [
      '(1) 低压居民：本业务是为供电电压为220/380V的低压客户办理报装。例如住宅小区按一户一表形式建设成后新增或遗漏住户、宅基地住户等的新装情况。',
      '(2) 低压非居民：本业务是为供电电压为220/380V的低压企业客户办理报装。例如低压店铺客户等的新装情况。',
      '(3) 高压用户：本业务是为供电电压为10/20KV及以上的高压企业客户办理报装。例如高压工厂用电等的新装情况。',
    ]),
    new TipInfo('用气新装性质说明：', 'assets/icons/image/气.png', [
      '(1) 民用：以用户个人名义进行报装，一般使用2.5方表设计报装（一户一表），如有其它需求根据用户用气参数按实另行设计报装方案。',
      '(2) 工商业（个人）：商业用户以个人名义报装，以实际用气参数设计用户报装安装。',
      '(3) 工商业（企业）：商业用户以企业名义报装，以实际用气参数设计用户报装安装。',
    ]),
    new TipInfo('用水新装' + '性质说明：', 'assets/icons/image/水.png', [
      '(1) 个人：本业务是为个人新安装、户表改造（原总表改造为“一户一表”）客户办理报装。',
      '(2) 企业：本业务是为企业新安装、户表改造（原总表改造为“一户一表”）客户办理报装。',
    ]),
  ];
}

export interface BusinessTile {
  text: string;
  picture: string;
  handlerType: HandlerType;
  serviceType: ConnectionServiceType;
  installType: ConnectionBusinessCode;
}

/**
 * Callers pass the bare file name, and the picture folder is put in front here.
 */
const tile = (text: string, picture: string, handlerType: HandlerType, serviceType: ConnectionServiceType, installType: ConnectionBusinessCode): BusinessTile => ({
  text,
  picture: `assets/icons/image/${picture}`,
  handlerType,
  serviceType,
  installType,
});

/**
 * InstallInfoState tells these three apart by installType: '01' makes the capacity optional, and
 * '02' counts as personal yet non-residential.
 */
export const POWER_TILES = [tile('低压居民', '低压居民.png', 'personal', 'power', '01'), tile('低压非居民', '低压非居民.png', 'personal', 'power', '02'), tile('高压用户', '高压非居民.png', 'enterprise', 'power', '06')];
export const WATER_TILES = [tile('个人', '个人.png', 'personal', 'water', '03'), tile('企业', '企业.png', 'enterprise', 'water', '07')];
/**
 * The label does not settle the handler type: 工商业(个人) is handled as enterprise although it reads
 * as an individual.
 */
export const GAS_TILES = [tile('民用', '民用.png', 'personal', 'gas', '04'), tile('工商业(个人)', '工商业（个人）.png', 'enterprise', 'gas', '08'), tile('工商业(企业)', '工商企业.png', 'enterprise', 'gas', '09')];

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);

/** "业扩报装": where the connection is supplied, then the business kind. */
export class InstallIndexState extends ScreenState<InstallIndexProps> {
  /**
   * Empty means nothing chosen; areaLabel and the power check both rely on that.
   */
  area = '';
  org: Org | undefined;
  gasOrgName = GAS_BRANCH;
  /**
   * A usable default exists before any choice, so this field cannot show whether the customer has
   * chosen; gasChoice does that.
   */
  gasOrg = new Org(GAS_BRANCH, settings.defaultGasOrgCode);
  /**
   * Stays undefined until an organisation is confirmed, which keeps the gas tiles closed.
   */
  gasChoice: 1 | 2 | undefined;

  get areaLabel(): string {
    return this.area === '' ? DEFAULT_AREA_LABEL : this.area;
  }

  /** One choice at a time: a tap while one runs does nothing. */
  private async choose(run: () => Promise<void>): Promise<void> {
    // Both choosers pass the same key, so an open electricity chooser also holds back the gas one.
    await this.single('choose', run);
  }

  private static rows(reply: ServiceReply): OrgRow[] {
    // Anything but an array becomes an empty list, and entries that are null or not objects are
    // dropped. The fields of a row are not checked here.
    return Array.isArray(reply.rows) ? (reply.rows as unknown[]).filter((r): r is OrgRow => typeof r === 'object' && r !== null) : [];
  }

  /** The electricity address row. */
  chooseArea(): Promise<void> {
    return this.choose(async () => {
      const picked = await this.dialogs.pickArea({ columns: AREA_TABLE, initialValue: settings.areaPickerLocationCode, cancelText: '取消', confirmText: '确定' });
      // A cancelled picker or a path without a branch ends here, since both levels are needed for
      // the query and the label.
      if (!picked || picked.length < 2 || !this.mounted) return;
      const [city, branch] = picked;
      // The search goes by the branch's label, not by its value code.
      const reply = await new DioWebClient().post<ServiceReply>('/user/queryOrgs', { pOrgName: branch.label });
      if (!this.mounted || !reply) return;
      if (reply.codes !== 700) return alert(this, '服务异常稍后重试');
      const result = await this.navigator.push<GdsScopeResult>(createElement(gdsScopeScreen, { rows: InstallIndexState.rows(reply), title: '供电所名称' }));
      if (!result || !this.mounted) return;
      if (result.code === '1') {
        // An empty chooser confirms nothing.
        if (!result.data) return;
        const org = result.data;
        this.setState(() => {
          // With 云岭市, 汀口公司 and 汀口供电所 this gives "云岭市/汀口公司/汀口供电所", the same three-part shape as the
          // default label.
          this.area = `${city.label}/${branch.label}/${org.orgName}`;
          this.org = org;
        });
      } else {
        // Emptying the area is enough to close the power tiles again, because showIntallNoticePage
        // tests the area and not org.
        this.setState(() => {
          this.area = '';
        });
      }
    });
  }

  /** The gas drop-down: the name follows only a confirmed organisation, so area and organisation agree. */
  chooseGas(_value: 1 | 2): Promise<void> {
    return this.choose(async () => {
      const reply = await new DioWebClient().post<ServiceReply>('/user/queryOrgs', { pOrgName: '燃气' });
      // Unlike chooseArea, a failed query shows no box and the earlier gas organisation stays.
      if (!this.mounted || reply?.codes !== 700) return;
      const result = await this.navigator.push<GdsScopeResult>(createElement(gdsScopeScreen, { rows: InstallIndexState.rows(reply), title: '供能单位名称' }));
      if (!this.mounted || result?.code !== '1' || !result.data) return;
      const org = result.data;
      this.setState(() => {
        this.gasOrgName = org.orgName;
        this.gasOrg = org;
        // Only the exact company name gives 2; the branch in GAS_BRANCH, like any other name,
        // gives 1.
        this.gasChoice = org.orgName === GAS_COMPANY ? 2 : 1;
      });
    });
  }

  openInstructions(): void {
    void this.navigator.push(createElement(UserInstructionsScreen, { tips: userTypeTips() }));
  }

  showIntallNoticePage(handlerType: HandlerType, serviceType: ConnectionServiceType, installType: ConnectionBusinessCode): void {
    // Both checks come before the page properties are built, so a refused tap pushes nothing.
    // Water passes without a choice and travels with the gas organisation, default or confirmed.
    if (serviceType === 'gas' && this.gasChoice === undefined) return alert(this, '请选择供能单位！');
    if (serviceType === 'power' && this.area === '') return alert(this, '请选择供电所！');
    const common = { handlerType, serviceType, installType, loginNotefier: this.props.loginNotefier };
    const page =
      serviceType === 'power'
        ? { ...common, area: this.area, org: this.org, wt: '1', downloads: TEMPLATE_PATH + settings.powerAttorneyTemplateId }
        : serviceType === 'gas'
          ? { ...common, area: this.gasOrgName, org: this.gasOrg, wt: '3', downloads: TEMPLATE_PATH + settings.gasAttorneyTemplateId }
          : { ...common, area: this.gasOrgName, org: this.gasOrg, wt: '2', downloads: TEMPLATE_PATH + settings.waterAttorneyTemplateId };
    void this.navigator.push(createElement(WriteTemplagePageScreen, page));
  }
}
