/**
 * Every pushed screen, loaded on first push so the first screen stays small.
 * Push from a screen's state with `this.navigator.push(createElement(LoginPageScreen, props))`;
 * tests tell screens apart by `screenNameOf(element)` ("LoginPage").
 * One section per area; add a line where your area's screens are.
 */
import type { AddCardProps } from './accounts/ChangeNameAndOwnership/businessIntroduc/addCardPage_state';
import type { WebViewPageProps } from './accounts/home/contract/webview_page';
import type { contract_management_pageProps } from './accounts/home/contract_management/contract_management_page_state';
import type { AccountNumberProps } from './accounts/home/myCardList/accountNumber_state';
import type { CardListViewProps } from './accounts/home/myCardList/cardListView_state';
import type { CardManagerPageProps, MyCardListProps } from './accounts/home/myCardList/myCardList_state';
import type { MyCountModifyPageProps } from './accounts/home/myCount/MyCountModifyPage_state';
import type { Real_name_authentication_pageProps } from './accounts/home/Real_name_authentication/Real_name_authentication_page_state';
import type { Real_name_authentication_page_HTMLProps } from './accounts/home/Real_name_authentication/Real_name_authentication_page_HTML_state';
import type { Real_name_authentication_showProps } from './accounts/home/Real_name_authentication/Real_name_authentication_show_state';
import type { ChangeLoginPwdProps } from './accounts/home/safeManage/ChangeLoginPwd_state';
import type { SafeManagePageProps } from './accounts/home/safeManage/safeManage_state';
import type { LoginPageProps } from './accounts/loginPage/login/login_state';
import type { LogOffSysProps } from './accounts/loginPage/registerPage/LogOffSys_state';
import type { PasswordPageWidgetProps } from './accounts/loginPage/registerPage/passwordPage_state';
import type { RegisterUserWidgetProps } from './accounts/loginPage/registerPage/registerUser_state';
import type { HtmlPageProps } from './controls/home/htmlPage';
import type { TextDisplayProps } from './controls/home/textDisplay';
import type { ImagePreviewProps } from './controls/util/ImagePreview';
import type { StopSupplySecondProps } from './business_hall/stop/stop_supply_second_state';
import type { CustomerBusinessPageProps } from './business_hall/home/customer_business_state';
import type { AgentProps } from './information/news/Agentpower_state';
import type { HomePageProps } from './information/home/home_page_state';
import type { MessagePageProps } from './information/message/message_page_state';
import type { NewsFromTextssProps, NewsFromTextsssProps } from './information/news/news_page_state';
import type { NewsListProps } from './information/news/NewsList_state';
import type { PayExpansionPanelListProps } from './payment/bill/pay_expansion_panel_list';
import type { ChangeSpeedListProps, gmghProcessPageProps } from './account_change/ChangeNameAndOwnership/ChangeSpeedList_state';
import type { changeIndexProps } from './account_change/ChangeNameAndOwnership/changeIndex_state';
import type { CardListProps } from './account_change/ChangeNameAndOwnership/CardListPage_state';
import type { BusinessIntroduceProps } from './account_change/ChangeNameAndOwnership/businessIntroduc/BusinessIntroduce';
import type { ChangeNameRecordProps } from './account_change/ChangeNameAndOwnership/common/old_owner_form';
import type { ChangeNameSecondProps } from './account_change/ChangeNameAndOwnership/ChangeNameSecond_state';
import type { ChangeNameEndPageProps } from './account_change/ChangeNameAndOwnership/ChangeNameEndPage_state';
import type { CardListZRTRProps } from './account_change/ZRJR/CardListZRTR';
import type { YMXZPageProps } from './account_change/ZRJR/YMXZPage_state';
import type { YwBlPageProps } from './account_change/ZRJR/YwBlPage_state';
import type { ZrJrProps } from './account_change/ZRJR/ZrJr_state';
import type { yygdPageListProps } from './payment/businessPage/yygd/yygdPageList';
import type { use_analysisProps } from './analysis/businessPage/analysis/use_analysis';
import type { use_analysisSecondProps } from './analysis/businessPage/analysis/use_analysisSecond_state';
import type { GridAnimationProps } from './analysis/common/GridAnimation';
import type { DailyAccountProps } from './analysis/payPage/dailyaccount/DailyAccount';
import type { sixMonthBillProps } from './analysis/payPage/dailyaccount/sixMonthBill';
import type { DailyDetailProps } from './analysis/payPage/dailyaccount/DailyDetail';
import type { MeterReadingProps } from './analysis/payPage/dailyaccount/MeterReading';
import type { JieSuanProps } from './analysis/payPage/dailyaccount/JieSuan';
import type { priceTableProps } from './analysis/price/priceTable';
import type { kfCardListProps } from './business_hall/businessPage/customerservicecenter/kfCardList';
import type { ServicePageNewProps } from './business_hall/businessPage/customerservicecenter/ServicePageNew';
import type { ComplaintPageByCustomerProps } from './business_hall/businessPage/complaint/ComplaintPageByCustomer';
import type { stop_supplyProps } from './business_hall/stop/stop_supply_state';
import type { StopSupplyHomeProps } from './business_hall/stop/StopSupplyHome_state';
import type { repairProps } from './business_hall/businessPage/repair/repair_state';
import type { repairEndPageProps } from './business_hall/businessPage/repair/repairEndPage_state';
import type { RepairManagementProps } from './business_hall/businessPage/repair/RepairManagement_state';
import type { ProcessPageProps } from './business_hall/InstaWaterGasPow/processPage';
import type { ScheduleManagementProps } from './business_hall/schedulmanage/ScheduleManagement_state';
import type { LongRangePowerSpeedListProps } from './business_hall/payPage/longRangePower/speed/LongRangePowerSpeedList_state';
import type { QcdwPowerMapsProps } from './business_hall/amputil/QcdwPowerMaps_state';
import type { InstallIndexProps } from './new_connection/InstaWaterGasPow/InstallIndex';
import type { ProcessPage_newProps } from './new_connection/InstaWaterGasPow/ProcessPage_new';
import type { gdsScopeProps } from './new_connection/InstaWaterGasPow/gdsScope_state';
import type { UserInstructionsProps } from './new_connection/InstaWaterGasPow/UserInstructions';
import type { WriteTemplagePageProps } from './new_connection/InstaWaterGasPow/WriteTemplagePage_state';
import type { Base64ImageProps } from './new_connection/InstaWaterGasPow/Base64Image';
import type { InstallInfoProps, ApplicantPageProps } from './new_connection/InstaWaterGasPow/InstallInfo_state';
import type { ConfirmInstallInfoProps } from './new_connection/InstaWaterGasPow/ConfirmInstall_state';
import type { powerThirdProps } from './new_connection/InstaWaterGasPow/powerThird_state';
import type { EndPageProps } from './new_connection/InstaWaterGasPow/EndPage_state';
import type { GasFirstHandleProps } from './new_connection/InstaWaterGasPow/GasFirstHandle';
import type { EnterGasSecondHandleNewProps, GasSecondHandleProps } from './new_connection/InstaWaterGasPow/gas/gas_second_state';
import type { PersonalsProps, WaterInstallSecondProps } from './new_connection/InstaWaterGasPow/water/water_photos_state';
import type { WaterInstallFirstProps } from './new_connection/InstaWaterGasPow/WaterInstallFirst';
import type { ContractPageProps } from './new_connection/InstaWaterGasPow/ContractPage';
import type { AccountListViewNewProps } from './payment/businessPage/billing/AccountListViewNew';
import type { ApplyBillPageProps } from './payment/businessPage/billing/ApplyBillPage';
import type { ShareBase64ImageProps } from './payment/businessPage/billing/shareBill';
import type { WtspageProps } from './new_connection/InstaWaterGasPow/Wtspage';
import type { wtsmodelProps } from './new_connection/util/wtsmodel';
import type { EndPagesProps } from './account_change/RongRong/EndPages_state';
import type { AboutMeProps } from './information/home/aboutMe_state';
import type { HandleProps } from './information/home/handle/handle_state';
import type { MessageSetProps } from './information/home/messageSet_state';
import type { XYJPageProps } from './information/home/YJFK/XYJ_state';
import type { MessageRechProps } from './information/message/MessageRech_state';
import type { HisBillListProps } from './payment/payPage/record/HisBillList';
import type { RechargePageProps } from './payment/payPage/record/RechargePage';
import type { LongRangePowerProps } from './payment/payPage/longRangePower/LongRangePower_state';
import type { SucessProps } from './payment/payPage/longRangePower/Sucess';
import type { PayPageProps } from './payment/payPage/pay_state';
import type { BatchPayPageProps } from './payment/payPage/batchPay/BatchPayPage_state';
import type { AdjustPageProps } from './payment/payPage/adjust/AdjustPage_state';
import { loadOnFirstUse } from './platform/lazy_load';
import { lazyScreen as screenFrom } from './platform/navigator';
import type { QcPowerFeeProps } from './shell/payPage/qc_power_main_frame';

/** A screen whose code fails to load is tried again until it comes: its page waits, it never breaks the app. */
const lazyScreen = <P extends object>(name: string, load: () => Promise<Record<string, unknown>>) => screenFrom<P>(name, loadOnFirstUse(load));

// shell
export const QcPowerFeeScreen = lazyScreen<QcPowerFeeProps>('QcPowerFee', () => import('./shell/payPage/qc_power_main_frame'));

// controls
export const TextDisplayScreen = lazyScreen<TextDisplayProps>('textDisplay', () => import('./controls/home/textDisplay'));
/**
 * The name string is matched as text, so its lower-case start matters although the constant begins
 * with a capital. Here htmlPage is the screen's name and HtmlPageScreen is only the identifier
 * that callers import.
 */
export const HtmlPageScreen = lazyScreen<HtmlPageProps>('htmlPage', () => import('./controls/home/htmlPage'));
/**
 * The props type and the page come from the same file, and only the import type at the top keeps
 * them apart at run time. It is erased on compile; a plain value import that is used at run time
 * would pull the preview code in with this list and undo the deferred load.
 */
export const ImagePreviewScreen = lazyScreen<ImagePreviewProps>('ImagePreview', () => import('./controls/util/ImagePreview'));

// accounts: login
export const LoginPageScreen = lazyScreen<LoginPageProps>('LoginPage', () => import('./accounts/loginPage/login/login'));
/**
 * The props type has to be written out, because nothing in the arguments lets TypeScript infer it.
 * Left off, it would fall back to plain object and createElement would no longer check the props a
 * caller passes.
 */
export const RegisterUserWidgetScreen = lazyScreen<RegisterUserWidgetProps>('RegisterUserWidget', () => import('./accounts/loginPage/registerPage/registerUser'));
/**
 * The arrow function is what delays the load. A bare import() in its place would start fetching
 * the module as soon as this list is evaluated, whether or not the screen is ever pushed.
 */
export const PasswordPageWidgetScreen = lazyScreen<PasswordPageWidgetProps>('PasswordPageWidget', () => import('./accounts/loginPage/registerPage/passwordPage'));
/**
 * The path is a literal inside import() so that the compiler can resolve it and a bundler can
 * split the page out. A path put together at run time would lose both, which is why these lines
 * are not generated from a table of names.
 */
export const LogOffSysScreen = lazyScreen<LogOffSysProps>('LogOffSys', () => import('./accounts/loginPage/registerPage/LogOffSys'));
/**
 * The screen name and the file name differ here: SafeManagePage is loaded from safeManage. The
 * path finds the module and the name identifies the screen, so neither can be worked out from the
 * other.
 */
export const SafeManagePageScreen = lazyScreen<SafeManagePageProps>('SafeManagePage', () => import('./accounts/home/safeManage/safeManage'));
/**
 * The props type lives in the _state file beside the page, not in the page itself. When the props
 * change, edit them there; this line picks up the change through the type import and needs no edit
 * of its own.
 */
export const ChangeLoginPwdScreen = lazyScreen<ChangeLoginPwdProps>('ChangeLoginPwd', () => import('./accounts/home/safeManage/ChangeLoginPwd'));

// accounts: bound accounts
export const MyCardListScreen = lazyScreen<MyCardListProps>('MyCardList', () => import('./accounts/home/myCardList/myCardList'));
/**
 * This loads the same module as MyCardList above, so the name string is the only run-time argument
 * that tells the two screens apart. The module is evaluated once and any module-level state in it
 * is shared, but each line makes its own loadOnFirstUse wrapper.
 */
export const CardManagerPageScreen = lazyScreen<CardManagerPageProps>('CardManagerPage', () => import('./accounts/home/myCardList/myCardList'));
/**
 * Several screens have CardList somewhere in their name: MyCardList, CardListView, kfCardList,
 * CardList and CardListZRTR. They are separate modules with separate props, so check the whole
 * name before swapping one for another.
 */
export const CardListViewScreen = lazyScreen<CardListViewProps>('CardListView', () => import('./accounts/home/myCardList/cardListView'));
export const AccountNumberScreen = lazyScreen<AccountNumberProps>('AccountNumber', () => import('./accounts/home/myCardList/accountNumber'));
/**
 * The folder sits under accounts, although account_change also has a
 * ChangeNameAndOwnership/businessIntroduc folder, from which BusinessIntroduce is loaded. Changing
 * only the first part of the path would point at the other tree.
 */
export const AddCardScreen = lazyScreen<AddCardProps>('AddCard', () => import('./accounts/ChangeNameAndOwnership/businessIntroduc/addCardPage'));

// accounts: profile, real-name, contracts
export const WebViewPageScreen = lazyScreen<WebViewPageProps>('WebViewPage', () => import('./accounts/home/contract/webview_page'));
export const MyCountModifyPageScreen = lazyScreen<MyCountModifyPageProps>('MyCountModifyPage', () => import('./accounts/home/myCount/MyCountModifyPage'));
/**
 * This name is the beginning of the next screen's name, Real_name_authentication_page_HTML.
 * Compare screen names for equality, since a prefix test for this one would match both.
 */
export const Real_name_authentication_pageScreen = lazyScreen<Real_name_authentication_pageProps>('Real_name_authentication_page', () => import('./accounts/home/Real_name_authentication/Real_name_authentication_page'));
export const Real_name_authentication_page_HTMLScreen = lazyScreen<Real_name_authentication_page_HTMLProps>('Real_name_authentication_page_HTML', () => import('./accounts/home/Real_name_authentication/Real_name_authentication_page_HTML'));
export const Real_name_authentication_showScreen = lazyScreen<Real_name_authentication_showProps>('Real_name_authentication_show', () => import('./accounts/home/Real_name_authentication/Real_name_authentication_show'));
/**
 * The constant starts with a lower-case letter, as several below do. That works with
 * createElement(contract_management_pageScreen, props), but as a JSX tag it would be read as a
 * built-in element name and not as this variable.
 */
export const contract_management_pageScreen = lazyScreen<contract_management_pageProps>('contract_management_page', () => import('./accounts/home/contract_management/contract_management_page'));

// neighbours (minimal pages until their areas arrive)
export const CustomerBusinessPageScreen = lazyScreen<CustomerBusinessPageProps>('CustomerBusinessPage', () => import('./business_hall/home/customer_business_page'));
/**
 * Three spellings meet on this line: the name is stopSupplySecond, the props type is
 * StopSupplySecondProps and the file is stop_supply_second. The compiler checks the type and the
 * path, but the name is a plain string that it accepts in any form.
 */
export const stopSupplySecondScreen = lazyScreen<StopSupplySecondProps>('stopSupplySecond', () => import('./business_hall/stop/stop_supply_second'));
export const HomePageScreen = lazyScreen<HomePageProps>('HomePage', () => import('./information/home/home_page'));
/**
 * The name Agent is shorter than the file it comes from, Agentpower. A search for the file name
 * finds this line by its path, while a test that looks for the screen has to use Agent.
 */
export const AgentScreen = lazyScreen<AgentProps>('Agent', () => import('./information/news/Agentpower'));
export const MessagePageScreen = lazyScreen<MessagePageProps>('MessagePage', () => import('./information/message/message_page'));
/**
 * The page is loaded from payment/bill, although it is listed here and not under the payment
 * heading below. The headings only group lines for the reader; order and grouping have no effect
 * on how a screen is loaded.
 */
export const PayExpansionPanelListScreen = lazyScreen<PayExpansionPanelListProps>('PayExpansionPanelList', () => import('./payment/bill/pay_expansion_panel_list'));

// payment
export const RechargePageScreen = lazyScreen<RechargePageProps>('RechargePage', () => import('./payment/payPage/record/RechargePage'));
export const HisBillListScreen = lazyScreen<HisBillListProps>('HisBillList', () => import('./payment/payPage/record/HisBillList'));
export const yygdPageListScreen = lazyScreen<yygdPageListProps>('yygdPageList', () => import('./payment/businessPage/yygd/yygdPageList'));
/**
 * LongRangePower comes from payment, while LongRangePowerSpeedList comes from a
 * payPage/longRangePower folder under business_hall. The two trees look alike past the first
 * folder, so keep the area in mind when moving either page.
 */
export const LongRangePowerScreen = lazyScreen<LongRangePowerProps>('LongRangePower', () => import('./payment/payPage/longRangePower/LongRangePower'));
/**
 * The spelling Sucess is shared by the constant, the props type, the name string and the path.
 * Renaming the type or the file alone gives a compile error, but changing the string alone does
 * not, so change them together.
 */
export const SucessScreen = lazyScreen<SucessProps>('Sucess', () => import('./payment/payPage/longRangePower/Sucess'));
/**
 * The file is simply pay, while the screen is called PayPage. BatchPayPage and AdjustPage below
 * are separate modules in their own subfolders, so pushing this screen does not by itself run
 * their import() calls.
 */
export const PayPageScreen = lazyScreen<PayPageProps>('PayPage', () => import('./payment/payPage/pay'));
export const BatchPayPageScreen = lazyScreen<BatchPayPageProps>('BatchPayPage', () => import('./payment/payPage/batchPay/BatchPayPage'));
export const AdjustPageScreen = lazyScreen<AdjustPageProps>('AdjustPage', () => import('./payment/payPage/adjust/AdjustPage'));
export const AccountListViewNewScreen = lazyScreen<AccountListViewNewProps>('AccountListViewNew', () => import('./payment/businessPage/billing/AccountListViewNew'));
export const ApplyBillPageScreen = lazyScreen<ApplyBillPageProps>('ApplyBillPage', () => import('./payment/businessPage/billing/ApplyBillPage'));
/**
 * ShareBase64Image comes from shareBill and is not the Base64Image screen listed under new
 * connections. Each has its own props type, so a caller that switches between them has to check
 * the props as well as the constant.
 */
export const ShareBase64ImageScreen = lazyScreen<ShareBase64ImageProps>('ShareBase64Image', () => import('./payment/businessPage/billing/shareBill'));

// analysis
export const use_analysisScreen = lazyScreen<use_analysisProps>('use_analysis', () => import('./analysis/businessPage/analysis/use_analysis'));
/**
 * The first and second analysis screens are separate modules with separate props types. Pushing
 * use_analysis does not run this import(), so the second page's code is requested only when its
 * own screen is needed.
 */
export const use_analysisSecondScreen = lazyScreen<use_analysisSecondProps>('use_analysisSecond', () => import('./analysis/businessPage/analysis/use_analysisSecond'));
export const priceTableScreen = lazyScreen<priceTableProps>('priceTable', () => import('./analysis/price/priceTable'));
export const GridAnimationScreen = lazyScreen<GridAnimationProps>('GridAnimation', () => import('./analysis/common/GridAnimation'));
/**
 * The five screens from here to JieSuan share the dailyaccount folder but have one import() each.
 * That keeps them independently loadable; gathering them into one module would make the first of
 * them to open bring in the code of all five.
 */
export const DailyAccountScreen = lazyScreen<DailyAccountProps>('DailyAccount', () => import('./analysis/payPage/dailyaccount/DailyAccount'));
export const sixMonthBillScreen = lazyScreen<sixMonthBillProps>('sixMonthBill', () => import('./analysis/payPage/dailyaccount/sixMonthBill'));
export const DailyDetailScreen = lazyScreen<DailyDetailProps>('DailyDetail', () => import('./analysis/payPage/dailyaccount/DailyDetail'));
export const MeterReadingScreen = lazyScreen<MeterReadingProps>('MeterReading', () => import('./analysis/payPage/dailyaccount/MeterReading'));
export const JieSuanScreen = lazyScreen<JieSuanProps>('JieSuan', () => import('./analysis/payPage/dailyaccount/JieSuan'));

// business hall
export const kfCardListScreen = lazyScreen<kfCardListProps>('kfCardList', () => import('./business_hall/businessPage/customerservicecenter/kfCardList'));
/**
 * The constant is created once, when this list is evaluated, and every caller imports that same
 * value. Calling lazyScreen again inside a render would give a new component each time, which a
 * renderer treats as a different screen and mounts afresh.
 */
export const ServicePageNewScreen = lazyScreen<ServicePageNewProps>('ServicePageNew', () => import('./business_hall/businessPage/customerservicecenter/ServicePageNew'));
export const ComplaintPageByCustomerScreen = lazyScreen<ComplaintPageByCustomerProps>('ComplaintPageByCustomer', () => import('./business_hall/businessPage/complaint/ComplaintPageByCustomer'));
/**
 * stop_supply, StopSupplyHome and stopSupplySecond are three different screens from the same stop
 * folder, each with its own letter case and underscores. The name has to be copied exactly, as
 * these forms are not interchangeable.
 */
export const stop_supplyScreen = lazyScreen<stop_supplyProps>('stop_supply', () => import('./business_hall/stop/stop_supply'));
export const StopSupplyHomeScreen = lazyScreen<StopSupplyHomeProps>('StopSupplyHome', () => import('./business_hall/stop/StopSupplyHome'));
export const repairScreen = lazyScreen<repairProps>('repair', () => import('./business_hall/businessPage/repair/repair'));
export const repairEndPageScreen = lazyScreen<repairEndPageProps>('repairEndPage', () => import('./business_hall/businessPage/repair/repairEndPage'));
export const RepairManagementScreen = lazyScreen<RepairManagementProps>('RepairManagement', () => import('./business_hall/businessPage/repair/RepairManagement'));
/**
 * This ProcessPage belongs to business_hall/InstaWaterGasPow. The new_connection area has a folder
 * of the same name, which holds ProcessPage_new, and gmghProcessPage under account changes is a
 * third screen with its own props.
 */
export const ProcessPageScreen = lazyScreen<ProcessPageProps>('ProcessPage', () => import('./business_hall/InstaWaterGasPow/processPage'));
export const ScheduleManagementScreen = lazyScreen<ScheduleManagementProps>('ScheduleManagement', () => import('./business_hall/schedulmanage/ScheduleManagement'));
export const LongRangePowerSpeedListScreen = lazyScreen<LongRangePowerSpeedListProps>('LongRangePowerSpeedList', () => import('./business_hall/payPage/longRangePower/speed/LongRangePowerSpeedList'));
export const QcdwPowerMapsScreen = lazyScreen<QcdwPowerMapsProps>('QcdwPowerMaps', () => import('./business_hall/amputil/QcdwPowerMaps'));

// new connections
export const InstallIndexScreen = lazyScreen<InstallIndexProps>('InstallIndex', () => import('./new_connection/InstaWaterGasPow/InstallIndex'));
/**
 * The _new suffix is part of the screen's name, and ProcessPage without it is still listed under
 * business hall. Dropping the suffix from the string would leave two screens with the same name,
 * and tests could no longer tell them apart by it.
 */
export const ProcessPage_newScreen = lazyScreen<ProcessPage_newProps>('ProcessPage_new', () => import('./new_connection/InstaWaterGasPow/ProcessPage_new'));
export const gdsScopeScreen = lazyScreen<gdsScopeProps>('gdsScope', () => import('./new_connection/InstaWaterGasPow/gdsScope'));
export const UserInstructionsScreen = lazyScreen<UserInstructionsProps>('UserInstructions', () => import('./new_connection/InstaWaterGasPow/UserInstructions'));
export const WriteTemplagePageScreen = lazyScreen<WriteTemplagePageProps>('WriteTemplagePage', () => import('./new_connection/InstaWaterGasPow/WriteTemplagePage'));
export const Base64ImageScreen = lazyScreen<Base64ImageProps>('Base64Image', () => import('./new_connection/InstaWaterGasPow/Base64Image'));
export const InstallInfoScreen = lazyScreen<InstallInfoProps>('InstallInfo', () => import('./new_connection/InstaWaterGasPow/InstallInfo'));
/**
 * The screen is ConfirmInstallInfo but the module is ConfirmInstall, and its props come from
 * ConfirmInstall_state. InstallInfo above is a different page, so the shared ending does not mean
 * shared code.
 */
export const ConfirmInstallInfoScreen = lazyScreen<ConfirmInstallInfoProps>('ConfirmInstallInfo', () => import('./new_connection/InstaWaterGasPow/ConfirmInstall'));
/**
 * This screen and the next two take the same ApplicantPageProps, declared next to the InstallInfo
 * props. The compiler therefore sees them as interchangeable: pushing QiYePageScreen where this
 * one was meant still compiles, and a change to the type reaches all three.
 */
export const PersonProcessingPageScreen = lazyScreen<ApplicantPageProps>('PersonProcessingPage', () => import('./new_connection/InstaWaterGasPow/PowerTransact/PersonProcessingPage'));
export const GeRenGongShangHuPageScreen = lazyScreen<ApplicantPageProps>('GeRenGongShangHuPage', () => import('./new_connection/InstaWaterGasPow/PowerTransact/GeRenGongShangHuPage'));
/**
 * The letter case differs between the name, QiYePage, and the file, QIYePage. The path has to keep
 * the file's own case, because a case-sensitive file system will not find it under the other
 * spelling.
 */
export const QiYePageScreen = lazyScreen<ApplicantPageProps>('QiYePage', () => import('./new_connection/InstaWaterGasPow/PowerTransact/QIYePage'));
export const powerThirdScreen = lazyScreen<powerThirdProps>('powerThird', () => import('./new_connection/InstaWaterGasPow/powerThird'));
/**
 * EndPage is the new-connection screen. EndPages, repairEndPage and ChangeNameEndPage are separate
 * screens with their own props, so a flow that finishes on an end page has to import the one for
 * its own area.
 */
export const EndPageScreen = lazyScreen<EndPageProps>('EndPage', () => import('./new_connection/InstaWaterGasPow/EndPage'));
export const GasFirstHandleScreen = lazyScreen<GasFirstHandleProps>('GasFirstHandle', () => import('./new_connection/InstaWaterGasPow/GasFirstHandle'));
export const WaterInstallFirstScreen = lazyScreen<WaterInstallFirstProps>('WaterInstallFirst', () => import('./new_connection/InstaWaterGasPow/WaterInstallFirst'));
export const WaterInstallSecondScreen = lazyScreen<WaterInstallSecondProps>('WaterInstallSecond', () => import('./new_connection/InstaWaterGasPow/water/WaterInstallSecond'));
/**
 * Personals is loaded from the file waters, and its props share water_photos_state with
 * WaterInstallSecond. An edit to that state file can therefore affect both screens, even though
 * their pages are separate modules.
 */
export const PersonalsScreen = lazyScreen<PersonalsProps>('Personals', () => import('./new_connection/InstaWaterGasPow/water/waters'));
export const GasSecondHandleScreen = lazyScreen<GasSecondHandleProps>('GasSecondHandle', () => import('./new_connection/InstaWaterGasPow/gas/GasSecondHandle'));
/**
 * Both gas second-step screens take their props from gas_second_state but use different types from
 * it. Passing one screen's props to the other is checked against the type named on that line, not
 * against what the page module really accepts.
 */
export const EnterGasSecondHandleNewScreen = lazyScreen<EnterGasSecondHandleNewProps>('EnterGasSecondHandleNew', () => import('./new_connection/InstaWaterGasPow/gas/EnterGasSecondHandleNew'));
export const WtspageScreen = lazyScreen<WtspageProps>('Wtspage', () => import('./new_connection/InstaWaterGasPow/Wtspage'));
/**
 * Nothing ties the props type to the loaded module: load is typed as returning a record of unknown
 * values. If the page's own props drift away from wtsmodelProps, this line still compiles, so keep
 * the two in step by hand.
 */
export const wtsmodelScreen = lazyScreen<wtsmodelProps>('wtsmodel', () => import('./new_connection/util/wtsmodel'));
export const ContractPageScreen = lazyScreen<ContractPageProps>('ContractPage', () => import('./new_connection/InstaWaterGasPow/ContractPage'));

// account changes
export const changeIndexScreen = lazyScreen<changeIndexProps>('changeIndex', () => import('./account_change/ChangeNameAndOwnership/changeIndex'));
/**
 * The props type comes from ChangeSpeedList_state, which also declares the props of
 * gmghProcessPage further down. Check both screens when that state file changes.
 */
export const ChangeSpeedListScreen = lazyScreen<ChangeSpeedListProps>('ChangeSpeedList', () => import('./account_change/ChangeNameAndOwnership/ChangeSpeedList'));
// information: the "我的" tab
export const MessageRechScreen = lazyScreen<MessageRechProps>('MessageRech', () => import('./information/message/MessageRech'));
export const MessageSetScreen = lazyScreen<MessageSetProps>('MessageSet', () => import('./information/home/messageSet'));
export const AboutMeScreen = lazyScreen<AboutMeProps>('AboutMe', () => import('./information/home/aboutMe'));
/**
 * The page sits in a folder with its own name, hence handle/handle in the path. The screen name is
 * lower-case handle while the props type is HandleProps.
 */
export const handleScreen = lazyScreen<HandleProps>('handle', () => import('./information/home/handle/handle'));
/**
 * The module is XYJ and the screen is XYJPage, so the Page ending belongs to the name and the
 * props type but not to the file.
 */
export const XYJPageScreen = lazyScreen<XYJPageProps>('XYJPage', () => import('./information/home/YJFK/XYJ'));

// account change
export const EndPagesScreen = lazyScreen<EndPagesProps>('EndPages', () => import('./account_change/RongRong/EndPages'));
// information: news
export const NewsListScreen = lazyScreen<NewsListProps>('NewsList', () => import('./information/news/NewsList'));
export const NewsFromTextssScreen = lazyScreen<NewsFromTextssProps>('NewsFromTextss', () => import('./information/news/NewsFromTextss'));
/**
 * This name has one more s than the line above, and both load the same file, NewsFromTextss. The
 * path is meant to repeat; the name and the props type are what separate the two screens, so a
 * dropped s would make both lines ask for the same one.
 */
export const NewsFromTextsssScreen = lazyScreen<NewsFromTextsssProps>('NewsFromTextsss', () => import('./information/news/NewsFromTextss'));
/**
 * From here to the end the pages load from account_change. CardList is the screen name and
 * CardListPage the file, and this is not the MyCardList screen from accounts.
 */
export const CardListScreen = lazyScreen<CardListProps>('CardList', () => import('./account_change/ChangeNameAndOwnership/CardListPage'));
export const BusinessIntroduceScreen = lazyScreen<BusinessIntroduceProps>('BusinessIntroduce', () => import('./account_change/ChangeNameAndOwnership/businessIntroduc/BusinessIntroduce'));
/**
 * This and the next five screens all take ChangeNameRecordProps, declared in
 * common/old_owner_form. Adding a required field there breaks every caller that pushes one of the
 * six without it, while pushing the wrong one of them goes unnoticed by the compiler.
 */
export const ChangeNameIndexScreen = lazyScreen<ChangeNameRecordProps>('ChangeNameIndex', () => import('./account_change/ChangeNameAndOwnership/businessIntroduc/ChangeNameIndex'));
export const PowerChangeNameScreen = lazyScreen<ChangeNameRecordProps>('PowerChangeName', () => import('./account_change/ChangeNameAndOwnership/PowerChangeName'));
export const ChangeNameScreen = lazyScreen<ChangeNameRecordProps>('ChangeName', () => import('./account_change/ChangeNameAndOwnership/ChangeName'));
export const NewWaterChangeNameFirstScreen = lazyScreen<ChangeNameRecordProps>('NewWaterChangeNameFirst', () => import('./account_change/ChangeNameAndOwnership/NewWaterChangeName/NewWaterChangeNameFirst'));
/**
 * The name differs from the line above only by Now, and both screens take the same props type. For
 * example, a caller that imports NewWaterChangeNameFirstScreen by mistake gets no type error, so
 * the name shown by screenNameOf is the way to tell them apart in a test.
 */
export const NewNowWaterChangeNameFirstScreen = lazyScreen<ChangeNameRecordProps>('NewNowWaterChangeNameFirst', () => import('./account_change/ChangeNameAndOwnership/NewWaterChangeName/NewNowWaterChangeNameFirst'));
export const NowChangeNameScreen = lazyScreen<ChangeNameRecordProps>('NowChangeName', () => import('./account_change/ChangeNameAndOwnership/NowChangeName'));
/**
 * The second step has its own ChangeNameSecondProps, unlike the six screens above. Going on from
 * one of them means building a new props object of this type, as the record type is not what this
 * line declares.
 */
export const ChangeNameSecondScreen = lazyScreen<ChangeNameSecondProps>('ChangeNameSecond', () => import('./account_change/ChangeNameAndOwnership/ChangeNameSecond'));
export const ChangeNameEndPageScreen = lazyScreen<ChangeNameEndPageProps>('ChangeNameEndPage', () => import('./account_change/ChangeNameAndOwnership/ChangeNameEndPage'));
/**
 * The page has its own file, but its props are declared in ChangeSpeedList_state and not in a
 * state file named after it.
 */
export const gmghProcessPageScreen = lazyScreen<gmghProcessPageProps>('gmghProcessPage', () => import('./account_change/ChangeNameAndOwnership/gmghProcessPage'));
export const CardListZRTRScreen = lazyScreen<CardListZRTRProps>('CardListZRTR', () => import('./account_change/ZRJR/CardListZRTR'));
export const ZrJrScreen = lazyScreen<ZrJrProps>('ZrJr', () => import('./account_change/ZRJR/ZrJr'));
export const YMXZPageScreen = lazyScreen<YMXZPageProps>('YMXZPage', () => import('./account_change/ZRJR/YMXZPage'));
/**
 * To add a screen after this one, write the constant, the props type, the name string and the path
 * together. The compiler checks the type and the path; the string has to be checked by pushing the
 * screen or by a test.
 */
export const YwBlPageScreen = lazyScreen<YwBlPageProps>('YwBlPage', () => import('./account_change/ZRJR/YwBlPage'));
