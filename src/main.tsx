import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles.css';
import { installRealPlatform } from './platform/real';
import { QcPowerGridApp } from './shell/app';
import { setupLocator } from './shell/common/TelAndSmsService';
import { NaviagatorMain } from './shell/indexPage/main_page';

function main() {
  setupLocator();
  const stack = installRealPlatform();
  document.title = '晴川惠民';
  stack.setRoot(createElement(NaviagatorMain));
  setTimeout(() => createRoot(document.getElementById('root')!).render(createElement(QcPowerGridApp, { stack })), 3000);
}

main();
