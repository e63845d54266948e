import { PendingPage } from '../../controls/util/pending_page';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';

export interface InstallIndexProps {
  loginNotefier: LoginNotefier;
  flag: boolean;
  title: string;
}

/** The new-connection entry until its applications arrive. */
export function InstallIndex(_props: InstallIndexProps) {
  return <PendingPage title="业扩报装" />;
}
