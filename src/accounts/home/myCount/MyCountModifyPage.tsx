// The profile page "账号信息".
import type { ReactNode } from 'react';
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { useScreenState } from '../../../platform/screen_state';
import { GetGridViewItem } from '../FaceItem';
import '../profile.css';
import { MyCountModifyPageState, type ModifyField, type MyCountModifyPageProps } from './MyCountModifyPage_state';

export type { MyCountModifyPageProps };

/**
 * An undefined or empty `error` draws no error line, so a valid row keeps its normal height.
 */
function Row(props: { label: string; children: ReactNode; error?: string }) {
  return (
    <div className="qc-modify-row">
      <div className="qc-modify-line">
        <span className="qc-modify-label">{props.label}</span>
        <div className="qc-modify-value">{props.children}</div>
      </div>
      {props.error && <div className="qc-modify-error">{props.error}</div>}
    </div>
  );
}

/** The profile page "账号信息". */
export function MyCountModifyPage(props: MyCountModifyPageProps) {
  const s = useScreenState(MyCountModifyPageState, props);
  // `name` is both the state property that is read and the key handed to `setField`, so the two
  // cannot drift apart. The input is controlled: when `setField` refuses a change, the old text
  // stays on screen.
  const field = (name: ModifyField, hint: string, readOnly = false, small = false) => (
    <input
      className={`qc-modify-input${small ? ' qc-modify-input-small' : ''}`}
      name={name}
      placeholder={hint}
      value={s[name]}
      readOnly={readOnly}
      onChange={(e) => s.setField(name, e.target.value)}
    />
  );
  // The face grid exists only while `hideFaces` is false, and picking a face does not close it.
  // The picture changes at once, but it is sent only with the submit button. `data-face` carries
  // the plain path, because `src` goes through `assetUrl`. Just the phone and account rows get an
  // error, as these are the two fields that `validate` checks.
  return (
    <QcPage title="账号信息" white>
      <Row label="头像">
        <button type="button" className="qc-avatar-button" aria-label="头像" onClick={() => s.showFaceImagePage()}>
          <img className="qc-avatar" src={assetUrl(s.faceImage)} alt="" data-face={s.faceImage} width={72} height={72} />
        </button>
      </Row>
      {!s.hideFaces && (
        <div className="qc-face-grid" role="listbox" aria-label="选择头像">
          {s.faces.map((f) => (
            <GetGridViewItem key={f} image={f} onTap={(p) => s.chooseFace(p)} />
          ))}
        </div>
      )}
      <Row label="昵称:">{field('nickName', '昵称')}</Row>
      <Row label="手机号码:" error={s.errors.phone}>
        {field('phone', '手机号码', true)}
      </Row>
      <Row label="账号:" error={s.errors.account}>
        {field('account', '只能设置一次，无法更改', s.accountReadOnly, true)}
      </Row>
      <Row label="邮箱:">{field('email', '邮箱')}</Row>
      <button type="button" className="qc-modify-submit" onClick={() => void s.modifyEvent()}>
        修改
      </button>
    </QcPage>
  );
}
