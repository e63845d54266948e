import { platform, ScreenState } from '../../../platform';
import { PermissionType } from '../../../shell/common/permission_helper';
import { registerWeChat } from '../../../shell/common/register_wechat';
import { storageGate } from './storage_gate';

const B64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of a Base64 text, or undefined when it is not Base64 (or empty). */
export function decodeBase64(text: string): Uint8Array | undefined {
  const clean = text.replace(/\s+/g, '');
  if (clean.length === 0 || clean.length % 4 !== 0 || !B64.test(clean)) return undefined;
  try {
    const s = atob(clean);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

export interface PictureSource {
  /** The picture as Base64. */
  source?: string;
  /** The picture as a data text; read only without `source`. */
  base64: string;
}

/** A Base64 picture that can be saved: decoded once, one save or share at a time, behind the storage gate. */
export abstract class PictureItemState<P extends PictureSource> extends ScreenState<P> {
  /** The picture's bytes; undefined when the text is not Base64. */
  bytes?: Uint8Array;
  broken = false;

  constructor(props: P) {
    super(props);
    // Decoded before the first frame, so the picture never shows missing first.
    this.bytes = decodeBase64(this._text());
    this.broken = this.bytes === undefined;
  }

  private _text(): string {
    const { source, base64 } = this.props;
    return source ?? base64.slice(base64.indexOf(',') + 1);
  }

  initState(): void {
    void this._initFluwx();
    void this._requestPermission();
  }

  /** The picture for the view, or undefined when it cannot be shown. */
  get imageSrc(): string | undefined {
    if (this.broken || !this.bytes) return undefined;
    return `data:image/png;base64,${this._text().replace(/\s+/g, '')}`;
  }

  /** The bytes did not draw as a picture. */
  onImageError(): void {
    this.setState(() => {
      this.broken = true;
    });
  }

  private _initFluwx(): Promise<void> {
    return registerWeChat();
  }

  private async _requestPermission(): Promise<void> {
    await platform.permissions.request(PermissionType.storage).catch(() => undefined);
  }

  /** Runs one action at a time, behind the storage gate. */
  protected async _gated(action: () => Promise<void>): Promise<void> {
    await this.single('save', async () => {
      if (!(await storageGate())) return;
      await action();
    });
  }
}
