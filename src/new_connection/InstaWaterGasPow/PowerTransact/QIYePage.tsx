/*
 * Mounts the enterprise state with the page's props and hands it to the shared applicant form,
 * which draws whatever that state declares.
 */
import { useScreenState } from '../../../platform/screen_state';
import { ApplicantForm } from './applicant_form';
import { QiYePageState, type ApplicantPageProps } from './power_transact_state';
import '../new_connection.css';

export type { ApplicantPageProps } from './power_transact_state';
export { QiYePageState };

export function QiYePage(props: ApplicantPageProps) {
  const s = useScreenState(QiYePageState, props);
  return <ApplicantForm s={s} />;
}
