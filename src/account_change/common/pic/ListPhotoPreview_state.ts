import { ScreenState } from '../../../platform';
import { DioWebClient } from '../../../shell/common/dio_web_client';

export interface ViewPhotoProps {
  /** File keys in the order of the record. */
  keys: string[];
}

/** A reply of "/fileOperation/queryFiles". */
export interface FileQueryReply {
  size?: unknown;
  file?: unknown;
}

/** Fetches each stored photo once; pictures appear in the order their replies arrive. */
export class ViewPhotoState extends ScreenState<ViewPhotoProps> {
  /** Base64 of the pictures shown. */
  pictures: string[] = [];

  initState(): void {
    this.getBase64(this.props.keys);
  }

  getBase64(keys: readonly string[]): void {
    this.pictures = [];
    for (const key of keys) setTimeout(() => void this.fetch(key), 0);
  }

  private async fetch(key: string): Promise<void> {
    if (!this.mounted) return;
    const reply = await new DioWebClient().get<FileQueryReply>(`/fileOperation/queryFiles?rowKey=${encodeURIComponent(key)}`);
    if (!this.mounted || typeof reply !== 'object' || reply === null) return;
    if (reply.size === undefined || reply.size === null || typeof reply.file !== 'string' || reply.file === '') return;
    const file = reply.file;
    this.setState(() => this.pictures.push(file));
  }
}
