/*
 * Draws the add-account form from the state held in `LoginPageState`. Typing goes to `onChanged`,
 * the first button looks the number up, and a successful look-up turns the same form into a
 * read-only summary whose button asks for confirmation. The looked-up name and address come from
 * the shared `UserCard`, the labels and picture from the state.
 */
import { MButton } from '../../../controls/util/MButton/MButton';
import { MRow } from '../../../controls/util/MRow/MRow';
import { assetUrl } from '../../../controls/common/commonUtil';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { settings } from '../../../shell/settings';
import { LoginPageState, type CardFormProps } from './cardForm_state';
import './cards.css';

export { LoginPageState, cardNoValidator } from './cardForm_state';

/** The five lines of the bind notice. */
export function bindNotice(): string {
  // Joined with line breaks into one string, so the styles of the tips box decide whether the
  // breaks show. The hotline number is read from the settings on each call.
  return [
    '请您核对户号及相关信息，确认无误后再进行绑定操作。',
    '1、原“一卡通”已升级为“晴川通”号码，原“一卡通”号码八位数前加“60”升位成十位数。',
    '2、气客户号绑定气户号，输入户号为十位数（编号不足十位数的，在编号前第一位加“5”,后面几位加“0”，如编号为366666，输入编号为5000366666）。',
    '3、水客户号绑定水户号，输入户号为十位数（编号不足十位数的，在编号前第一位加“3”,后面几位加“0”）。',
    `4、电客户号绑定电户号（澄塘片区除外），在客户号码九位数前加“2”；澄塘片区老电力客户号如不足十位数需绑定电户号，请致电我公司24小时客服热线${settings.hotlineNumber}查询新户号后进行绑定。`,
  ].join('\n');
}

/** The number field "卡 号" with the telephone keypad. */
export function CardNoField({ value, disabled, onChange, inputMode = 'tel' }: { value: string; disabled: boolean; onChange: (v: string) => void; inputMode?: 'tel' | 'numeric' }) {
  return (
    <label className="qc-row qc-row-input-row">
      <span className="qc-row-label qc-row-label-input">卡 号</span>
      <input className="qc-row-input" type="text" inputMode={inputMode} autoComplete="off" aria-label="卡号" value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

export function MessageBarView({ text }: { text: string | undefined }) {
  // Undefined and the empty string both draw nothing, so an idle bar takes no room.
  return text ? (
    <div className="qc-message-bar" role="status">
      {text}
    </div>
  ) : null;
}

/** The add-account form. */
export function CardForm(props: CardFormProps) {
  const s = useScreenState(LoginPageState, props);
  // The account list and the typed text change outside `setState` too, so both are listened to
  // here.
  useListenable(props.uc, s.cardNo);
  // This one flag locks the number field, adds the looked-up rows and swaps "确定" for "提交", so the
  // number shown stays the one that was looked up.
  const confirmable = s.stage === 'confirmable';
  // Unset until a look-up has found an account, hence the empty fallbacks in the rows.
  const ident = props.uc.userIdentification;
  return (
    <div className="qc-card-form">
      <CardNoField value={s.cardNo.text} disabled={confirmable} onChange={(v) => s.onChanged(v)} />
      {confirmable && (
        <>
          {MRow.normal('用户名：', ident?.cardName ?? '')}
          {MRow.normal('卡类型：', s.kindLabel)}
          {MRow.normal(`${s.addrLabel}：`, ident?.addr ?? '')}
          {MRow.normal('证件类型：', '')}
          {MRow.normal('证件号码：', '')}
        </>
      )}
      {MRow.divider()}
      <div className="qc-card-form-buttons">
        {confirmable ? MButton.fillet(() => s._showAlertDialogArrears(), '提交') : MButton.fillet(() => s._forConfirm(), '确定')}
        {MButton.filletBack(() => s._console(), '取消')}
      </div>
      <div className="qc-card-form-count">{s.countLine}</div>
      <div className="qc-card-form-tips">
        <b>温馨提示</b>
        {bindNotice()}
      </div>
      <img className="qc-card-form-picture" src={assetUrl(s.picture)} alt="" />
      <MessageBarView text={s.bar.text} />
    </div>
  );
}
