import { PendingPage } from '../../controls/util/pending_page';
import type { InstallInfoData, Org } from './common/install_data';

export interface GasFirstHandleProps {
  appBarTitle: string;
  area: string;
  handlerType: string;
  installInfoData: InstallInfoData;
  installType: string;
  org?: Org;
  serviceType: string;
}

/** The first gas form until the gas applications arrive. */
export function GasFirstHandle(props: GasFirstHandleProps) {
  return <PendingPage title={props.appBarTitle} />;
}
