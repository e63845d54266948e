// The electricity applicant pages: a person, a sole trader, an enterprise.
import { useScreenState } from '../../../platform/screen_state';
import { ApplicantForm } from './applicant_form';
import { PersonProcessingPageState, type ApplicantPageProps } from './power_transact_state';
import '../new_connection.css';

export type { ApplicantPageProps } from './power_transact_state';
export { PersonProcessingPageState };

export function PersonProcessingPage(props: ApplicantPageProps) {
  const s = useScreenState(PersonProcessingPageState, props);
  return <ApplicantForm s={s} />;
}
