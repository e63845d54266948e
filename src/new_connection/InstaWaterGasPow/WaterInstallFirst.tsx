import { PendingPage } from '../../controls/util/pending_page';
import type { WaterInstallData } from './common/install_data';

export interface WaterInstallFirstProps {
  waterInstallData: WaterInstallData;
  title: string;
}

/** The first water form until the water applications arrive. */
export function WaterInstallFirst(props: WaterInstallFirstProps) {
  return <PendingPage title={props.title} />;
}
