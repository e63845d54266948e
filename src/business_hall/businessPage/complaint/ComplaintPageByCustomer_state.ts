/*
 * Holds what the customer enters in the complaint form and turns it into one request. The
 * constructor fills the text controllers from the selected account, the `on…` handlers rewrite
 * them, and `complaint` reads them back together with the picture list and the login data.
 * `submit` checks the contact data and the length, posts the request, and then either opens the
 * end page or shows one alert and leaves the input alone. The loading flag is always derived from
 * two private flags, one for uploads and one for the post.
 */
import { format } from 'date-fns';
import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { PHONE_PATTERN } from '../../../accounts/loginPage/validators';
import { Picture } from '../../../controls/util/picture_upload_state';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { ScreenState } from '../../../platform/screen_state';
import { EndPagesScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { alert, refusalText } from '../../common/business_common';
import { splitCards } from '../customerservicecenter/ServicePageNew_state';

export interface ComplaintPageByCustomerProps {
  cards: MyCard[];
  loginNotefier: LoginNotefier;
  /**
   * Fills the form at the start even if `cards` lacks it, but switching back to it later works
   * only through the map built from `cards`.
   */
  selectCard: MyCard;
  /** Accepted and not used. */
  userId: string;
}

/** The complaint types; the name is what the request carries. */
export const ComplaintType = ['服务投诉', '营业投诉', '停送电水气投诉', '供能质量投诉', '电水气网建设投诉', '举报'] as const;

export const PRE_BUSS = '/appServiceInterFace/preBuss';
export const CONTACT_TEXT = '请提供便于联系的手机号码！';
export const LENGTH_TEXT = '投诉举报内容字数应在15字-500字内，请重新填写';
/** Input stops here, though the hint speaks of 500. */
export const OPINION_MAX = 200;
/**
 * Inclusive, and counted with `chars`: 15 pass, 14 do not.
 */
export const OPINION_MIN = 15;

/**
 * Characters as the customer sees them: a family emoji of five code points is one. A WebView
 * without `Intl.Segmenter` counts code points, so at least no emoji is cut in half.
 */
export function chars(text: string): string[] {
  // `Array.from` walks a string by code point, so a surrogate pair stays one entry.
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (g) => g.segment);
}

/**
 * Returns the message to show, or undefined for a valid number. `submit` uses only whether there
 * is a message and shows `CONTACT_TEXT` instead.
 */
export function validatePhone(value: string | undefined): string | undefined {
  if (!value) return '手机号码不能为空';
  if (!PHONE_PATTERN.test(value)) return '手机号码不正确';
  return undefined;
}

/** The complaint request; every key is written, an absent value as null. */
export class ComplanitData {
  cardId?: string;
  phone?: string;
  /**
   * Filled with the name of the complaint type; the address goes into `addDetile`.
   */
  addr?: string;
  addDetile?: string;
  photo?: string;
  sybfl?: string;
  consId?: string;
  desc?: string;
  transTime?: string;
  ywxl?: string;

  /**
   * Null is written because JSON drops keys whose value is undefined. `??` leaves an empty string
   * alone, so a complaint without pictures sends `photo` as "" and not as null.
   */
  toJson(): Record<string, string | null> {
    return {
      cardId: this.cardId ?? null,
      phone: this.phone ?? null,
      addr: this.addr ?? null,
      addDetile: this.addDetile ?? null,
      photo: this.photo ?? null,
      sybfl: this.sybfl ?? null,
      consId: this.consId ?? null,
      desc: this.desc ?? null,
      transTime: this.transTime ?? null,
      ywxl: this.ywxl ?? null,
    };
  }
}

/** "投诉举报": one complaint about one bound account. */
export class _ComplaintPageByCustomerState extends ScreenState<ComplaintPageByCustomerProps> {
  selectedCardId: string;
  selectedCard: MyCard;
  loading = false;
  cardMap = new Map<string, MyCard>();
  typeIndex = 0;
  picture = new Picture([], []);
  readonly typeController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly opinionController = new TextEditingController();
  readonly cardIdController = new TextEditingController();
  /** What keeps the overlay up: a photo upload, the complaint's post. */
  private uploading = false;
  /**
   * Kept apart from `uploading`, so that an upload which ends during the post does not take the
   * overlay down.
   */
  private posting = false;

  constructor(props: ComplaintPageByCustomerProps) {
    super(props);
    const card = props.selectCard;
    this.selectedCard = card;
    this.selectedCardId = card.cardId;
    // Must run before `onCardChanged` can find anything, as the map starts empty.
    this.splitMyCards();
    this.phoneController.text = card.mobile ?? '';
    this.addressController.text = card.addrOld ?? '';
    this.cardIdController.text = card.cardId;
    this.typeController.text = ComplaintType[0];
  }

  splitMyCards(): void {
    this.cardMap = splitCards(this.props.cards);
  }

  /** The loading callback of the photo block. */
  change(value: boolean): void {
    this.uploading = value;
    this.showLoading();
  }

  /**
   * Computed on every read, so it follows the controller without being updated by the handlers.
   */
  get phoneError(): string | undefined {
    return validatePhone(this.phoneController.text);
  }

  /**
   * Overwrites phone and address, even if typed by hand, with those of the new account; type, text
   * and pictures stay. A number missing from the map changes nothing.
   */
  onCardChanged(cardId: string): void {
    const card = this.cardMap.get(cardId);
    if (!card) return;
    this.setState(() => {
      this.selectedCardId = cardId;
      this.selectedCard = card;
      this.phoneController.text = card.mobile ?? '';
      this.addressController.text = card.addr ?? '';
      this.cardIdController.text = card.cardId;
    });
  }

  onTypeChanged(index: number): void {
    this.setState(() => {
      this.typeIndex = index;
      // Index 3 gives 供能质量投诉; 5, and numbers outside the list such as -1 or 9, give 举报.
      // `typeIndex` keeps the number as passed.
      this.typeController.text = index >= 0 && index <= 4 ? ComplaintType[index] : '举报';
    });
  }

  onPhone(text: string): void {
    this.setState(() => {
      // Drops everything but digits, so "138-0013 8000" becomes 13800138000. The length is not
      // limited here; `validatePhone` judges it.
      this.phoneController.text = text.replace(/\D/g, '');
    });
  }

  onAddress(text: string): void {
    this.setState(() => {
      this.addressController.text = text;
    });
  }

  onOpinion(text: string): void {
    this.setState(() => {
      const c = chars(text);
      // Cuts by visible character: 250 family emoji become 200 whole ones. Text within the limit
      // is stored exactly as typed.
      this.opinionController.text = c.length > OPINION_MAX ? c.slice(0, OPINION_MAX).join('') : text;
    });
  }

  /**
   * Reads the controllers at the moment of the call. `now` is a parameter so that a caller can fix
   * the time.
   */
  complaint(now: Date = new Date()): ComplanitData {
    const d = new ComplanitData();
    d.cardId = this.cardIdController.text;
    d.phone = this.phoneController.text;
    d.addr = this.typeController.text;
    d.addDetile = this.addressController.text;
    // In the order of the list: a and b give "a,b", an empty list gives "".
    d.photo = this.picture.md5List.join(',');
    // The first digit of the account number: 2012345679 gives "2". An empty number gives "" and
    // does not throw.
    d.sybfl = d.cardId.charAt(0);
    // Taken from the login data, not from the `userId` prop.
    d.consId = this.props.loginNotefier.loginInfo.consId;
    d.desc = this.opinionController.text;
    d.transTime = format(now, 'yyyy-MM-dd HH:mm:ss');
    d.ywxl = '03';
    return d;
  }

  private showLoading(): void {
    this.setState(() => {
      // Up while either cause lasts; callers set their own flag first and then call this.
      this.loading = this.uploading || this.posting;
    });
  }

  /** A second 提交 while the complaint is under way does nothing. */
  submit(): Promise<void> {
    // `single` runs the work under the key "submit"; the `then` drops its result, so callers get a
    // plain promise of nothing.
    return this.single('submit', () => this._submit()).then(() => undefined);
  }

  private async _submit(): Promise<void> {
    const phone = this.phoneController.text;
    // Contact data is checked before the length, and each failed check returns, so one attempt
    // shows one alert.
    if (phone === '' || this.addressController.text === '' || validatePhone(phone) !== undefined) return alert(this, CONTACT_TEXT);
    if (chars(this.opinionController.text).length < OPINION_MIN) return alert(this, LENGTH_TEXT);
    // Built before the post begins, so edits made while it is under way do not reach the request.
    const body = this.complaint().toJson();
    this.posting = true;
    this.showLoading();
    const reply = await new DioWebClient().post<ServiceReply>(PRE_BUSS, body);
    this.posting = false;
    this.showLoading();
    // Only 700 counts as accepted; any other code falls through to the alert.
    if (reply?.codes === 700) {
      this.whenOnTop((on) => void on.navigator.push(createElement(EndPagesScreen, { kind: 2, road: this.road() })));
      return;
    }
    // Without a reply there is no server text to show, hence the fixed network message.
    alert(this, reply ? refusalText(reply) : '网络异常请稍后重试!');
  }
}

export { _ComplaintPageByCustomerState as ComplaintPageByCustomerState };
