// Binding one account from inside a business flow (an application, a change of name).
import { QcPage } from '../../../controls/util/app_bar';
import { assetUrl } from '../../../controls/common/commonUtil';
import { MButton } from '../../../controls/util/MButton/MButton';
import { MRow } from '../../../controls/util/MRow/MRow';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { bindNotice, CardNoField, MessageBarView } from '../../home/myCardList/cardForm';
import { addCardState, type AddCardProps } from './addCardPage_state';
import '../../home/myCardList/cards.css';

export { addCardState };

/** "用户信息": binds one account from inside a business flow. */
export function AddCard(props: AddCardProps) {
  const s = useScreenState(addCardState, props);
  // The typed number lives in its own controller, so the page listens to it besides the state
  // object.
  useListenable(s.cardNo);
  // Undefined until a look-up finds an account. The identification is set in the same update that
  // clears lookup, so the rows drawn below once lookup is false already have the reply's name and
  // address.
  const ident = s.card.userIdentification;
  // One main button serves both steps: while lookup is true it searches for the number, afterwards
  // it binds the found account, and its caption moves from 提交 to 保存. The form's own submit is
  // cancelled, because the browser would otherwise navigate away and lose the state.
  return (
    <QcPage title="用户信息" onBack={() => s.back()}>
      <form className="qc-card-form" onSubmit={(e) => e.preventDefault()}>
        <CardNoField value={s.cardNo.text} disabled={!s.lookup} inputMode="numeric" onChange={(v) => s.onChanged(v)} />
        {s.fieldError && <div className="qc-field-error">{s.fieldError}</div>}
        {!s.lookup && (
          <>
            {MRow.normal('用户名：', ident?.cardName ?? '')}
            {MRow.normal('卡类型：', s.card.cardType ?? '')}
            {MRow.normal('用电地址：', ident?.addr ?? '')}
            {MRow.normal('证件类型：', '')}
            {MRow.normal('证件号码：', '')}
          </>
        )}
        {MRow.divider()}
        <div className="qc-card-form-buttons">
          {MButton.fillet(() => s._forSubmitted(), s.caption)}
          {MButton.filletBack(() => s._console(), '取消')}
        </div>
        <div className="qc-card-form-tips">
          <b>温馨提示</b>
          {bindNotice()}
        </div>
        {s.picture && <img className="qc-card-form-picture" src={assetUrl(s.picture)} alt="" />}
        <MessageBarView text={s.bar.text} />
      </form>
    </QcPage>
  );
}
