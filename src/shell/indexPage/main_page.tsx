import { QcPage } from '../../controls/util/app_bar';

/** The root page; its full behaviour arrives with the start-up. */
export function NaviagatorMain() {
  return (
    <QcPage title="晴川惠民" noBack>
      <p style={{ padding: 16 }}>欢迎使用晴川惠民</p>
    </QcPage>
  );
}
