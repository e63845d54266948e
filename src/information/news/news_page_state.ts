import { platform, ScreenState } from '../../platform';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { isTrustedWebAddress } from '../../shell/settings';
import type { PictureRotationData } from '../home/picture_rotation_data';
import { newsPageUrl, type NewData } from './NewData';

export interface NewsFromTextssProps {
  item: NewData;
  loginNotefier: LoginNotefier;
  url: string;
}

export interface NewsFromTextsssProps {
  item: PictureRotationData;
  loginNotefier: LoginNotefier;
  url: string;
}

export type NewsPageProps = NewsFromTextssProps | NewsFromTextsssProps;

/** One news item as the file server renders it; "more" shares its address. */
export abstract class NewsPageState<P extends NewsPageProps = NewsPageProps> extends ScreenState<P> {
  /** The web page finished its first load: the overlay goes. */
  loaded = false;

  /** The news id of the record. */
  abstract get newsId(): string | null;

  get title(): string {
    return this.props.item.newsTitle ?? '';
  }

  /** The address shown; none when it is not one the app may open. */
  get address(): string | undefined {
    return isTrustedWebAddress(this.props.url) ? this.props.url : undefined;
  }

  onLoaded(): void {
    this.setState(() => {
      this.loaded = true;
    });
  }

  onHostClosed(): void {
    if (this.mounted && this.navigator.canPop()) this.navigator.pop();
  }

  /** The address built again from the record and the current login. */
  share(): Promise<void> {
    return platform.share.share({ text: newsPageUrl(this.newsId, this.props.loginNotefier) });
  }
}

export class NewsFromTextssState extends NewsPageState<NewsFromTextssProps> {
  get newsId(): string | null {
    return this.props.item.objId;
  }
}

export class NewsFromTextsssState extends NewsPageState<NewsFromTextsssProps> {
  get newsId(): string | null {
    return this.props.item.newsId;
  }
}
