/**
 * Every pushed screen, loaded on first push so the first screen stays small.
 * Push with `platform.navigator.push(createElement(LoginPageScreen, props))`;
 * tests tell screens apart by `screenNameOf(element)` ("LoginPage").
 * One section per area; add a line where your area's screens are.
 */
import type { LoginPageProps } from './accounts/loginPage/login/login';
import type { HtmlPageProps } from './controls/home/htmlPage';
import type { TextDisplayProps } from './controls/home/textDisplay';
import { lazyScreen } from './platform/navigator';
import type { QcPowerFeeProps } from './shell/payPage/qc_power_main_frame';

// shell
export const QcPowerFeeScreen = lazyScreen<QcPowerFeeProps>('QcPowerFee', () => import('./shell/payPage/qc_power_main_frame'));

// controls
export const TextDisplayScreen = lazyScreen<TextDisplayProps>('textDisplay', () => import('./controls/home/textDisplay'));
export const HtmlPageScreen = lazyScreen<HtmlPageProps>('htmlPage', () => import('./controls/home/htmlPage'));

// accounts: login
export const LoginPageScreen = lazyScreen<LoginPageProps>('LoginPage', () => import('./accounts/loginPage/login/login'));

// accounts: bound accounts

// accounts: profile, real-name, contracts

// neighbours (minimal pages until their areas arrive)
