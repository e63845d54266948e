import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageStackView, type PageStack } from '../platform/web/page_stack';

setDefaultConfig({ locale: zhCN });

/** The root view: title, locale, theme; the page stack shows every page. */
export function QcPowerGridApp({ stack }: { stack: PageStack }) {
  return (
    <ConfigProvider locale={zhCN}>
      <PageStackView stack={stack} />
    </ConfigProvider>
  );
}
