import { PendingPage } from '../../controls/util/pending_page';

export interface ContractPageProps {
  /** "1" electricity, "2" water, "3" gas. */
  wt: string;
  /** Service path of the template document. */
  downloads: string;
}

/** The power-of-attorney template until the template pages arrive. */
export function ContractPage(_props: ContractPageProps) {
  return <PendingPage title="授权委托书模板" />;
}
