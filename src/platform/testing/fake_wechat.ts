import type { Gallery, GallerySaveResult } from '../gallery';
import type { WeChatBridge, WeChatImageShare, WeChatReturn } from '../wechat';

/** Records every SDK call in order; tests set the answers and play returns. */
export class FakeWeChat implements WeChatBridge {
  readonly calls: { method: string; args: unknown[] }[] = [];
  readonly shares: WeChatImageShare[] = [];
  installed = true;
  registerAnswer = true;
  launchAnswer = true;
  private readonly listeners = new Set<(r: WeChatReturn) => void>();

  async register(appId: string, universalLink: string) {
    this.calls.push({ method: 'register', args: [appId, universalLink] });
    return this.registerAnswer;
  }
  async isInstalled() {
    this.calls.push({ method: 'isInstalled', args: [] });
    return this.installed;
  }
  async launchMiniProgram(userName: string, path: string) {
    this.calls.push({ method: 'launchMiniProgram', args: [userName, path] });
    return this.launchAnswer;
  }
  onReturn(listener: (r: WeChatReturn) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** The user comes back from the mini program. */
  returnFromMiniProgram(r: WeChatReturn = {}) {
    this.listeners.forEach((l) => l(r));
  }

  async shareImage(share: WeChatImageShare) {
    this.calls.push({ method: 'shareImage', args: [share] });
    this.shares.push(share);
    return true;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** Records the saves; `answer` is what the saver reports. */
export class FakeGallery implements Gallery {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  answer: GallerySaveResult = { isSuccess: true, filePath: '/storage/emulated/0/Pictures/qr.jpg' };
  async saveImage(bytes: Uint8Array, name: string) {
    this.saved.push({ name, bytes });
    return this.answer;
  }
}
