/*
 * Mounts the sole-trader state with the page's props and hands it to the shared applicant form,
 * which takes title, fields and photo sets from it.
 */
import { useScreenState } from '../../../platform/screen_state';
import { ApplicantForm } from './applicant_form';
import { GeRenGongShangHuPageState, type ApplicantPageProps } from './power_transact_state';
import '../new_connection.css';

export type { ApplicantPageProps } from './power_transact_state';
export { GeRenGongShangHuPageState };

export function GeRenGongShangHuPage(props: ApplicantPageProps) {
  const s = useScreenState(GeRenGongShangHuPageState, props);
  return <ApplicantForm s={s} />;
}
