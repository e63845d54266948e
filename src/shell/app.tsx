// The app shell: start-up, the main frame, the HTTP client, the session and bill stores, the push channel.
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type CSSProperties } from 'react';
import { platform } from '../platform';
import { PageStackView, type PageStack } from '../platform/web/page_stack';

setDefaultConfig({ locale: zhCN });

/** The orange theme as antd-mobile's variables. */
const theme = {
  '--adm-color-primary': '#ff9000',
  '--adm-color-background': '#ffffff',
  '--qc-primary': '#ff9000',
  '--qc-primary-light': '#ff9e00',
  '--qc-primary-dark': '#ff7200',
  '--qc-action': '#ff5e03',
  '--qc-background': '#fffaf3',
  '--adm-font-family': "'方正', 'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif",
} as CSSProperties;

/** The root view: title, locale, theme and the text scale held at 1.0; the page stack shows every page. */
export function QcPowerGridApp({ stack }: { stack: PageStack }) {
  useEffect(() => {
    document.title = '晴川惠民';
    document.documentElement.lang = 'zh-CN';
    for (const [k, v] of Object.entries(theme)) document.documentElement.style.setProperty(k, String(v));
    void platform.textScale.hold(1.0);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <PageStackView stack={stack} />
    </ConfigProvider>
  );
}
