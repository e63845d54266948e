import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles.css';
import { installRealPlatform } from './platform/real';
import { QcPowerGridApp } from './shell/app';
import { setupLocator } from './shell/common/TelAndSmsService';
import { settings } from './shell/settings';
import { NaviagatorMain } from './shell/indexPage/main_page';

/** Registers the dialler, then shows the root view after 3 s. */
function main() {
  setupLocator();
  const stack = installRealPlatform(settings.apiBaseUrl);
  // The business home is the first tab: load it while the start delay runs.
  void import('./business_hall/home/customer_business_page');
  stack.setRoot(createElement(NaviagatorMain));
  setTimeout(() => createRoot(document.getElementById('root')!).render(createElement(QcPowerGridApp, { stack })), 3000);
}

main();
