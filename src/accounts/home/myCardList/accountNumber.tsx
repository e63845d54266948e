/*
 * Draws the page that binds an account by an SMS code sent to the finance contact. The card in the
 * props supplies the details at the top, while AccountNumberState holds the chosen method, the
 * code, the countdown caption and the two conditions that colour the buttons. Presses go straight
 * to the state, which decides what happens.
 */
import { Radio } from 'antd-mobile';
import { QcPage } from '../../../controls/util/app_bar';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { AccountNumberState, type AccountNumberProps } from './accountNumber_state';
import './cards.css';

/**
 * Passed on so that the page and its state can be imported from one module.
 */
export { AccountNumberState };

const TIP = '       财务联系人信息(包含姓名、手机号)为客户档案预留信息。如信息缺失或需变更信息，请携带该客户相关证明资料前往我公司供电营业厅进行更正。';

/** "绑定户号": the finance contact confirms the binding with an SMS code. */
export function AccountNumber(props: AccountNumberProps) {
  const s = useScreenState(AccountNumberState, props);
  // The code field keeps its text in an object of its own, so the page subscribes to it separately
  // to redraw the controlled input as the text changes.
  useListenable(s.code);
  const c = props.card;
  // The send and bind buttons only look inactive and are never disabled, because the state answers
  // some of those presses with an explanation, such as a phone number of the wrong length. The
  // code is cut to six characters in the change handler as well as by maxLength.
  return (
    <QcPage title="绑定户号" titleStyle={{ fontSize: 20 }}>
      <div className="qc-bind">
        <div className="qc-bind-card">
          <div className="qc-bind-no">
            卡号:{c.cardName ? c.cardId : '--'}
          </div>
          <div>{c.cardType ? `卡类型:${c.cardType}` : '卡类型:--'}</div>
          <div>{c.addr ? `用户地址:${c.addr}` : '用户地址:--'}</div>
        </div>
        <div className="qc-bind-caption">请选择绑定方式</div>
        <div className="qc-bind-method">
          <label className="qc-bind-contact">
            <Radio checked={s.method === 1} onChange={() => s.pickMethod()} aria-label="财务联系人短信验证" />
            <span>{s.contactLine}</span>
          </label>
          <div className="qc-bind-code">
            <input type="text" inputMode="tel" maxLength={6} placeholder="请输入验证码" aria-label="验证码" value={s.code.text} onChange={(e) => (s.code.text = e.target.value.slice(0, 6))} />
            <button type="button" className={`qc-bind-send${s.canSend ? '' : ' qc-bind-send-off'}`} onClick={() => s._buttonClickListen()}>
              {s.caption}
            </button>
          </div>
        </div>
        <div className="qc-bind-tips">
          <b>温馨提示</b>
          {TIP}
        </div>
        <button type="button" className={`qc-bind-now${s.canBind ? '' : ' qc-bind-now-off'}`} aria-busy={s.checking || undefined} onClick={() => void s.bind()}>
          立即绑定
        </button>
      </div>
    </QcPage>
  );
}
