import { platform } from '../../platform';
import { settings } from '../settings';

/** Registers the app with WeChat, then asks whether WeChat is there; a failure leaves the other channels. */
export async function registerWeChat(): Promise<void> {
  try {
    await platform.wechat.register(settings.wechatAppId, settings.wechatUniversalLink);
    await platform.wechat.isInstalled();
  } catch {
    // Without WeChat the other channels, saving and sharing by other means still work.
  }
}
