import { PendingPage } from '../../controls/util/pending_page';

export type WtspageProps = Record<string, never>;

/** The gas agent's power-of-attorney template until its download arrives; it closes with "success". */
export function Wtspage(_props: WtspageProps) {
  return <PendingPage title="委托书模板" />;
}
