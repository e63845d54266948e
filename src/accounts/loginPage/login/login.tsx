import { QcPage } from '../../../controls/util/app_bar';

export type LoginPageProps = Record<string, never>;

/** The login page; replaced by the full one. */
export function LoginPage(_props: LoginPageProps) {
  return <QcPage title="登录" />;
}
