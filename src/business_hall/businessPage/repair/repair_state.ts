/*
 * Runs a repair form: it offers the bound accounts, keeps one fault list per utility kind, checks
 * the input and posts the repair. Choosing an account sets the repair kind, and the kind decides
 * which drop-down list is shown and whether submit asks for arrears first. Submit ends in a
 * message or a dialog; the confirming button of the second dialog calls confirm, which fills the
 * shared RepairData and sends it. Fault lists load in the background and may replace the built-in
 * ones while the customer is choosing, so the pick is tracked apart from the drop-down text.
 */
import { createElement } from 'react';
import type { MyCard, UserCard } from '../../../accounts/data/my_card';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { Picture } from '../../../controls/util/picture_upload_state';
import { WidgetUtil } from '../../../controls/util/WidgetUtil';
import { ScreenState } from '../../../platform';
import { PayExpansionPanelListScreen, repairEndPageScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { LoginSession } from '../../../shell/common/login_session';
import { realText, type LoginNotefier, type MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { settings } from '../../../shell/settings';
import { BhDialog, type BhDialogProps } from '../../common/BhDialog';
import { accountOf, alert, SERVICE_ERROR } from '../../common/business_common';
import { BUILT_IN_FAULTS, dropPro, RepairData, repairKindOf, SYBFL, type FaultTypeRow, type RepairKind } from './RepairData';

export interface repairProps {
  mMpOrderListNotefier: MpOrderListNotefier;
  mloginNotefier: LoginNotefier;
  uc: UserCard;
}

/**
 * How long the loading mark stays after opening, in milliseconds. The timer does not look at
 * whether the fault lists have come.
 */
export const START_LOADING_MS = 3000;
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. A number starting 138 can pass, one starting
 * 128 fails on its second digit, and spaces or a country prefix fail because both ends are
 * anchored.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Compared with the whole msg of a 702 reply in confirm, so changing one character here turns the
 * repeat notice off.
 */
const REPEAT = '24小时内请不要重复报修';

/** "故障报修": the account, address, mobile, fault and pictures of one repair. */
export class repairState extends ScreenState<repairProps> {
  /**
   * Undefined until an account is selected; set together with myCard and repairKind in select, so
   * the three stay in step.
   */
  cardId?: string;
  myCard?: MyCard;
  repairKind: RepairKind = 1;
  /** Amounts read by earlier checks in this form, by account: they still count for that account. */
  private readonly arrearsRead = new Map<string, number>();
  chosenFault?: string;
  /**
   * True from the customer's pick until an account of another kind is chosen or a newly loaded
   * list lacks the picked text.
   */
  faultChosen = false;
  /**
   * One list per kind, so the reply for one utility can be stored while another is on show. The
   * spreads give each form its own arrays, apart from the shared built-in ones.
   */
  readonly drops: Record<RepairKind, dropPro> = {
    1: new dropPro([...BUILT_IN_FAULTS[1]], BUILT_IN_FAULTS[1][0]),
    2: new dropPro([...BUILT_IN_FAULTS[2]], BUILT_IN_FAULTS[2][0]),
    3: new dropPro([...BUILT_IN_FAULTS[3]], BUILT_IN_FAULTS[3][0]),
  };
  loading = false;
  readonly addrDetail = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly description = new TextEditingController();
  readonly picture = new Picture();
  readonly repairData = new RepairData();
  private timer?: ReturnType<typeof setTimeout>;

  /** The arrears of the chosen account as a check read them; -1 before any. */
  get arrearsAmount(): number {
    return this.cardId === undefined ? -1 : (this.arrearsRead.get(this.cardId) ?? -1);
  }

  private get consId(): string | undefined {
    return this.props.mloginNotefier.loginInfo.consId;
  }

  items() {
    return WidgetUtil.getItem(this.props.uc.cards);
  }

  /**
   * Follows repairKind: after a change of kind the same getter gives another list with its own
   * text.
   */
  get drop(): dropPro {
    return this.drops[this.repairKind];
  }

  /**
   * The lists are asked for with one sample account number per kind from the settings, so all
   * three are loaded whatever accounts the customer holds. The requests run side by side and may
   * finish in any order.
   */
  initState(): void {
    this.loading = true;
    this.timer = setTimeout(() => this.setState(() => (this.loading = false)), START_LOADING_MS);
    const first = this.items()[0]?.value;
    if (first !== undefined) this.select(first);
    const ids = settings.faultTypeSampleCardIds;
    void this._loadFaults(3, ids.gas);
    void this._loadFaults(1, ids.electricity);
    void this._loadFaults(2, ids.water);
  }

  /**
   * Stops the start timer, whose setState would otherwise run on a closed form.
   */
  dispose(): void {
    clearTimeout(this.timer);
  }

  /**
   * Replaces one kind's list with the texts of the reply. Rows without a string msg are skipped;
   * no reply, or one without a row array, leaves the list as it was.
   */
  private async _loadFaults(kind: RepairKind, cardId: string): Promise<void> {
    const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/preErrorList', { cardId });
    if (!this.mounted || !reply || !Array.isArray(reply.rows)) return;
    const texts = (reply.rows as FaultTypeRow[]).filter((r) => r !== null && typeof r === 'object' && typeof r.msg === 'string').map((r) => r.msg as string);
    // No rows: the built-in list stays, so the drop-down always has something to show.
    if (texts.length === 0) return;
    this.setState(() => {
      const drop = this.drops[kind];
      drop.items = texts;
      // A fault the customer chose before the list came stays chosen; else desc and ywxl would name another fault than addr.
      const held = this.faultChosen && kind === this.repairKind && this.chosenFault !== undefined && texts.includes(this.chosenFault);
      // The items are already replaced at this point; returning leaves the text on the customer's
      // pick.
      if (held) return;
      // The pick is missing from the new list, so it is forgotten: with A picked and a reply of B
      // and C, the text becomes B.
      if (this.faultChosen && kind === this.repairKind) {
        this.faultChosen = false;
        this.chosenFault = undefined;
      }
      drop.text = texts[0];
    });
  }

  /**
   * Changes the fields without asking for a redraw; chooseAccount therefore calls it inside
   * setState.
   */
  private select(cardId: string): void {
    this.cardId = cardId;
    this.myCard = accountOf(this.props.uc.cards, cardId);
    this.repairKind = repairKindOf(this.myCard?.cardType);
  }

  chooseAccount(cardId: string): void {
    this.setState(() => {
      const before = this.repairKind;
      // Each account keeps its own arrears amount (see arrearsAmount).
      this.select(cardId);
      // The fault shown is the fault sent: a choice holds for another account of the same utility;
      // another utility starts every list from its first text, as a form never touched.
      if (this.repairKind === before) return;
      // Reached by a change such as kind 1 to kind 3. All the lists go back, not just the new one,
      // so returning to kind 1 later does not bring the old pick back.
      this.faultChosen = false;
      this.chosenFault = undefined;
      for (const d of Object.values(this.drops)) d.text = d.items[0];
    });
  }

  /**
   * Stores the pick twice: the drop-down text is what confirm looks up, and chosenFault is what a
   * late list is checked against.
   */
  chooseFault(text: string): void {
    this.setState(() => {
      this.faultChosen = true;
      this.drop.text = text;
      this.chosenFault = text;
    });
  }

  setLoading(loading: boolean): void {
    this.setState(() => (this.loading = loading));
  }

  /**
   * Gives the message to show, or undefined for a good number; submit relies on that undefined to
   * go on to the address check.
   */
  validatePhone(value: string | undefined): string | undefined {
    if (!value) return '手机号码不能为空';
    if (!MOBILE.test(value)) return '手机号码不正确';
    return undefined;
  }

  async submit(): Promise<void> {
    await this.single('submit', async () => {
      try {
        this.setLoading(true);
        const problem = this.validatePhone(this.phone.text) ?? (this.addrDetail.text === '' ? '请填写详细地址' : undefined);
        if (problem) {
          alert(this, problem);
          return;
        }
        // Kinds 2 and 3 go straight to the confirmation without an arrears request.
        if (this.repairKind !== 1) {
          this.setLoading(false);
          // Not awaited, so submit finishes while the dialog is still open.
          void this._confirmationDialog();
          return;
        }
        // Held across the request: the amount must be stored under the account that was asked
        // about, even if another is chosen meanwhile.
        const cardId = this.cardId;
        const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/getCostList', { consId: this.consId ?? null, cardId: [cardId] });
        if (!this.mounted) return;
        if (!this._readArrears(reply, cardId)) {
          alert(this, SERVICE_ERROR);
          return;
        }
        this.setLoading(false);
        // Zero, a negative amount and the -1 of an unread account go on to the confirmation. After
        // a refused check the stored amount decides, so 35.2 read earlier still leads to the
        // arrears dialog.
        if (this.arrearsAmount > 0) void this._arrearsDialog();
        else void this._confirmationDialog();
      } finally {
        // Covers the early returns and a thrown error too, so the loading mark does not stay on.
        this.setLoading(false);
      }
    });
  }

  /** False when the reply cannot be read; a refusal keeps the amount an earlier check read. */
  private _readArrears(reply: ServiceReply | undefined, cardId: string | undefined): boolean {
    if (!reply) return false;
    // A refusal, or a 700 without rows, counts as readable and stores nothing.
    if (reply.codes !== 700 || reply.rows === undefined || reply.rows === null) return true;
    if (!Array.isArray(reply.rows) || reply.rows.length === 0) return false;
    const v = (reply.rows[0] as Record<string, unknown> | null)?.REAL_COST;
    // The text "12.50" gives 12.5. Blank text is turned away first, because Number(" ") is 0 and
    // would pass for an account without arrears.
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (!Number.isFinite(n)) return false;
    if (cardId !== undefined) this.arrearsRead.set(cardId, n);
    return true;
  }

  arrearsText(): string {
    return `经检测，此户主名${this.myCard?.cardName ?? ''}的户号${this.cardId ?? ''}当前欠费${realText(this.arrearsAmount)}元，请先结清欠费再进行报修业务办理`;
  }

  /**
   * Hands close to the maker of the props, so the buttons decide when the dialog goes.
   */
  private _dialog(id: string, make: (close: (v?: unknown) => void) => BhDialogProps): Promise<unknown> {
    return this.dialogs.show({ id, render: (close) => createElement(BhDialog, make(close)) });
  }

  private _arrearsDialog(): Promise<unknown> {
    return this._dialog('repairArrears', (close) => ({
      lines: [this.arrearsText()],
      actions: [
        { text: '取消', onPressed: () => close() },
        {
          text: '去缴费',
          confirm: true,
          onPressed: () => void this.navigator.push(createElement(PayExpansionPanelListScreen, { mpOrderListNotefier: this.props.mMpOrderListNotefier, payCompany: 'all', loginNotefier: this.props.mloginNotefier })),
        },
      ],
    }));
  }

  private _confirmationDialog(): Promise<unknown> {
    const lines = [`联系人：${this.myCard?.cardName ?? ''}`, `联系电话：${this.phone.text}`, `报修地址：${this.addrDetail.text}`];
    return this._dialog('repairConfirm', (close) => ({
      lines,
      actions: [
        { text: '取消', onPressed: () => close() },
        { text: '确定', confirm: true, onPressed: () => void this.confirm(close) },
      ],
    }));
  }

  /** 确定: one repair goes out for the fault text shown; a repeat within 24 h is told. */
  async confirm(close: (v?: unknown) => void): Promise<void> {
    await this.single('confirm', async () => {
      const d = this.repairData;
      // Taken before the first request: the same text is sent as desc and looked up among the
      // types, even if a late list changes the drop-down meanwhile.
      const shown = this.drop.text;
      d.addr = this.chosenFault;
      d.addDetile = this.addrDetail.text;
      d.cardId = this.cardId;
      d.phone = this.phone.text;
      if (!this.faultChosen) this.chosenFault = BUILT_IN_FAULTS[this.repairKind][0];
      // The typed description stays on the page: the back-end takes none.
      d.desc = shown;
      // A copy, so pictures added or removed during the requests do not alter this repair.
      d.photo = [...this.picture.md5List];
      d.sybfl = SYBFL[this.repairKind];
      d.consId = this.consId;
      // Confirmed: the repair goes on after the customer left, unless another login came meanwhile.
      const sameLogin = LoginSession.stamp();
      // Held for the end page, since another account may be chosen while the requests run.
      const kind = this.repairKind;
      // The drop-down was filled with sample accounts; here the chosen account itself is asked,
      // and ywxl comes from the row whose msg equals the shown text.
      const types = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/preErrorList', { cardId: d.cardId });
      if (!types || !sameLogin()) return;
      const rows = Array.isArray(types.rows) ? (types.rows as FaultTypeRow[]) : [];
      const match = rows.find((r) => r !== null && typeof r === 'object' && r.msg === shown);
      // Told once where the customer is: on this form, or the page it went back to.
      if (!match) return this.whenOnTop((on) => alert(on, SERVICE_ERROR));
      d.ywxl = String(match.type);
      const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/preBuss', d.toJson());
      if (!reply || !sameLogin()) return;
      if (reply.codes === 702 && reply.msg === REPEAT) {
        close();
        this.whenOnTop((on) => alert(on, `您当前有一个同类型报修正在处理之中，暂时无法再次提交，如您有紧急事宜，请拨打客服${settings.hotlineNumber}详细咨询。`));
        return;
      }
      if (reply.codes === 700) {
        const end = createElement(repairEndPageScreen, { cards: this.props.uc.cards, isshow: kind, mloginNotefier: this.props.mloginNotefier });
        this.whenOnTop((on) => void on.navigator.push(end));
      }
    });
  }
}
