import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { EndPageScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import type { InstallInfoData } from './install_data';

export const BUSS = '/appServiceInterFace/buss';
export const GAS_BUSS = '/appServiceInterFace/gasBuss';
export const WATER_BUSS = '/appServiceInterFace/waterBuss';

export interface PostOptions {
  /** The service; electricity's by default. */
  path?: string;
  /** A fixed text for every refusal instead of the server's `msg`. */
  refusal?: string;
}

export interface EndPageArgs {
  appBarTitle: string;
  handlerType?: string;
  installInfoData?: InstallInfoData;
  isAppointment: number;
  serviceType: string;
}

/** The standard box, from the screen `on`: a screen the customer has left opens nothing. */
const alert = (on: unknown, text: string) => DioWebClient.showAlertDialog(on, text);

/** A last form of an application: the overlay while photos upload or the record posts, one submit at a time. */
export abstract class ApplicationFormState<P> extends ScreenState<P> {
  loading = false;

  /** The photo uploaders report their work here. */
  change = (busy: boolean): void => {
    this.setState(() => {
      this.loading = busy;
    });
  };

  /** Posts the record; the end page follows an accepted application, a refusal says why. */
  protected async postApplication(record: { toJson(): unknown }, endPage: EndPageArgs, options: PostOptions = {}): Promise<void> {
    await this.single('post', async () => {
      this.change(true);
      let reply: ServiceReply | undefined;
      try {
        reply = await new DioWebClient().post<ServiceReply>(options.path ?? BUSS, record);
      } finally {
        this.change(false);
      }
      if (reply === undefined) return alert(this, '网络异常请稍后重试!');
      if (reply.codes === 700) {
        // Filed: the end page shows once, here or where the customer went back to.
        this.whenOnTop((on) => void on.navigator.push(createElement(EndPageScreen, { ...endPage, road: this.road() })));
        return;
      }
      alert(this, options.refusal ?? refusalText(reply));
    });
  }

  /** The form's "提交": a tap while its checks and post run does nothing. */
  protected submitting(fn: () => Promise<void>): Promise<void> {
    return this.single('submit', fn).then(() => undefined);
  }
}
