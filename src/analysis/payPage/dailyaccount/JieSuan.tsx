import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { PendingPage } from '../../../controls/util/pending_page';

export interface JieSuanProps {
  mLoginNotefie: LoginNotefier;
  rows?: Record<string, unknown>[];
}

export function JieSuan(_props: JieSuanProps) {
  return <PendingPage title="结算清单" />;
}
