// The app's entry: installs the device seams, sets the root page and shows the app after the start delay.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles.css';
import { installRealPlatform } from './platform/real';
import { QcPowerGridApp } from './shell/app';
import { setupLocator } from './shell/common/TelAndSmsService';
import { settings } from './shell/settings';
import { NaviagatorMain } from './shell/indexPage/main_page';

/** The app's stylesheet comes after the splash's first paint (see vite.config.ts); from now on it applies. */
function applyStyles() {
  document.querySelectorAll<HTMLLinkElement>('link[data-qc-styles]').forEach((l) => (l.media = 'all'));
}

/** Registers the dialler, then shows the root view after 3 s. */
function main() {
  applyStyles();
  setupLocator();
  const stack = installRealPlatform(settings.apiBaseUrl);
  // The business home is the first tab: load it while the start delay runs.
  void import('./business_hall/home/customer_business_page');
  // And the dialogs: the first-run consent opens over the first frame.
  void import('./platform/web/antd_boxes');
  stack.setRoot(createElement(NaviagatorMain));
  setTimeout(() => createRoot(document.getElementById('root')!).render(createElement(QcPowerGridApp, { stack })), 3000);
}

main();
