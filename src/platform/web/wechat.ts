/*
 * Answers WeChat calls with success and leaves their arguments in the DOM: registering overwrites
 * one data attribute of the root element, while each shared file adds its own notice to a common
 * container made on first use.
 */
import type { WeChatBridge, WeChatFileShare } from '../wechat';

/**
 * The browser has no WeChat: registrations and shares are recorded on the page,
 * where a person sees them and a test reads them.
 */
export class BrowserWeChat implements WeChatBridge {
  async register(appId: string, _universalLink: string) {
    document.documentElement.dataset.wechatAppId = appId;
    return true;
  }
  async isInstalled() {
    return true;
  }

  async shareFile(share: WeChatFileShare) {
    const el = document.createElement('div');
    el.className = 'qc-wechat-share';
    el.setAttribute('role', 'status');
    el.dataset.path = share.path;
    el.dataset.type = share.type;
    el.dataset.title = share.title ?? '';
    el.dataset.scene = share.scene;
    el.dataset.thumbnail = share.thumbnail;
    // An empty title also falls back to the file name: "docs/bill.pdf" shows "bill.pdf".
    el.textContent = `已分享到微信：${share.title || share.path.split('/').pop()}`;
    Object.assign(el.style, { position: 'fixed', left: '12px', right: '12px', bottom: '24px', zIndex: '3000', padding: '10px 12px', borderRadius: '8px', background: 'rgba(7,193,96,0.92)', color: '#fff', fontSize: '14px', wordBreak: 'break-all' });
    el.onclick = () => el.remove();
    host().append(el);
    return true;
  }
}

/**
 * Found by id at each call, so repeated shares gather in one element, and it is made again if it
 * has gone.
 */
function host(): HTMLElement {
  let h = document.getElementById('qc-wechat');
  if (!h) {
    h = document.createElement('div');
    h.id = 'qc-wechat';
    document.body.appendChild(h);
  }
  return h;
}
