/*
 * Lists the verified data of a person or a company as rows of label and value, followed by the
 * document picture if there is one. Which rows and labels apply is settled in the state, so the
 * markup does not tell person from company. The button at the end only opens a confirmation alert;
 * the request for a new authentication follows from there.
 */
import { MButton } from '../../../controls/util/MButton/MButton';
import { MRow } from '../../../controls/util/MRow/MRow';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import '../profile.css';
import { Real_name_authentication_showState, type Real_name_authentication_showProps } from './Real_name_authentication_show_state';

export type { Real_name_authentication_showProps };

/** The verified data of the person or the company. */
export function Real_name_authentication_show(props: Real_name_authentication_showProps) {
  const s = useScreenState(Real_name_authentication_showState, props);
  // Read once, so the test for a picture and its src use the same value.
  const picture = s.picture;
  return (
    <QcPage title="认证信息">
      <ProgressDialog loading={s.loading}>
        <div className="qc-verified-list">
          {s.rows.map((r) => (
            <div key={r.label} className="qc-verified-row">
              {MRow.myListTitle(r.label, r.value)}
            </div>
          ))}
          {picture && (
            <div className="qc-verified-row">
              <img className="qc-verified-picture" src={picture} alt="" />
            </div>
          )}
          {MButton.submit(() => void s._showDialogs(), '重新认证')}
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
