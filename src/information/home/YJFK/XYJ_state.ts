import { createElement } from 'react';
import { Picture } from '../../../controls/util/picture_upload_state';
import { ScreenState } from '../../../platform/screen_state';
import { EndPagesScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import type { YJData } from './XYJData';

export interface XYJPageProps {
  yjData: YJData;
}

export const MAX_OPINION = 200;
const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The phone field's message; it only warns, the form posts all the same. */
export function validatePhone(value: string | undefined): string | null {
  if (!value) return '手机号码不能为空';
  if (!MOBILE.test(value)) return '手机号码不正确';
  return null;
}

/** Photo ids in upload order, joined by ",". */
export function joinPhotoIds(ids: readonly string[]): string {
  let s = '';
  for (const id of ids) s += ',' + id;
  return s.startsWith(',') ? s.slice(1) : s;
}

/** The standard box from screen `context`: nothing opens once the customer has left it. */
const alert = (context: unknown, text: unknown) => DioWebClient.showAlertDialog(context, text);

/** "意见反馈": opinion, photos, contact phone. */
export class XYJPageState extends ScreenState<XYJPageProps> {
  readonly picture = new Picture([], []);
  opinion = '';
  phone = '';
  /** A photo upload is running. */
  loading = false;

  get phoneError(): string | null {
    return validatePhone(this.phone);
  }

  setOpinion(text: string): void {
    this.setState(() => (this.opinion = [...text].slice(0, MAX_OPINION).join('')));
  }

  setPhone(text: string): void {
    this.setState(() => (this.phone = text));
  }

  /** The loading callback of the photo block. */
  change(value: boolean): void {
    this.setState(() => (this.loading = value));
  }

  /** "提交". */
  async submit(): Promise<void> {
    await this.single('submit', async () => {
      if (this.opinion === '' || this.phone === '') return alert(this, '请完善信息');
      const data = this.props.yjData;
      data.feedbackPhone = this.phone;
      data.feedBackImg = joinPhotoIds(this.picture.md5List);
      data.feedBackContent = this.opinion;
      let reply: ServiceReply | undefined;
      reply = await new DioWebClient().post<ServiceReply>('/user/feedBack', data);
      if (!reply) return alert(this, '网络异常请稍后重试!');
      if (reply.codes !== 700) return alert(this, refusalText(reply));
      this.whenOnTop((on) => void on.navigator.push(createElement(EndPagesScreen, { kind: 2, road: this.road() })));
    });
  }
}
