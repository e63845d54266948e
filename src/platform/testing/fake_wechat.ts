/*
 * Logs registrations, install queries and file shares for tests and answers at once. Registration
 * succeeds every time, while the other two answers come from fields a test can change between
 * calls.
 */
import type { WeChatBridge, WeChatFileShare } from '../wechat';

/** Records what the app asked of WeChat; `installed` and `shareResult` set the answers. */
export class FakeWeChat implements WeChatBridge {
  installed = true;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  installedQueries = 0;

  readonly sharedFiles: WeChatFileShare[] = [];
  shareResult = true;

  async register(appId: string, universalLink: string) {
    this.registrations.push({ appId, universalLink });
    return true;
  }
  async isInstalled() {
    this.installedQueries++;
    return this.installed;
  }

  async shareFile(share: WeChatFileShare) {
    // Copied so that later field changes by the caller don't rewrite the record.
    this.sharedFiles.push({ ...share });
    return this.shareResult;
  }
}
