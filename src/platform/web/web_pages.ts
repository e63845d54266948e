import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { PAGE_FUNCTION_NAME, type FrameCallMessage, type FrameChannelMessage, type WebPageEvents, type WebPageHost, type WebPageSession } from '../web_pages';
import { isNative } from './capacitor_services';

/**
 * An iframe in the browser. On devices: the in-app browser plugin, or, for a page with
 * channels, the web-view plugin that can evaluate script and carry the page's messages.
 */
export class DeviceWebPages implements WebPageHost {
  open(url: string, container: HTMLElement, events: WebPageEvents): WebPageSession {
    if (!isNative()) return openFrame(url, container, events);
    return events.channels ? openWebView(url, events) : openInAppBrowser(url, events);
  }
}

const isChannelMessage = (d: unknown): d is FrameChannelMessage => typeof d === 'object' && d !== null && typeof (d as FrameChannelMessage).qcChannel === 'string';

function openFrame(url: string, container: HTMLElement, events: WebPageEvents): WebPageSession {
  let open = true;
  let loaded = false;
  const frame = document.createElement('iframe');
  frame.className = 'qc-webpage-frame';
  frame.title = 'web';
  frame.referrerPolicy = 'no-referrer';
  // A page of another origin keeps its own storage; one of ours must not reach into the app.
  const origin = new URL(url, window.location.href).origin;
  const sameOrigin = origin === window.location.origin;
  frame.setAttribute('sandbox', `allow-scripts allow-forms allow-popups allow-downloads${sameOrigin ? '' : ' allow-same-origin'}`);
  frame.addEventListener('load', () => {
    if (!open || loaded) return;
    loaded = true;
    events.onLoaded?.();
  });
  // Only what our own frame posts, on a channel the page was given.
  const onMessage = (e: MessageEvent) => {
    if (!open || e.source !== frame.contentWindow || !isChannelMessage(e.data)) return;
    const handler = events.channels && Object.hasOwn(events.channels, e.data.qcChannel) ? events.channels[e.data.qcChannel] : undefined;
    handler?.(String(e.data.message ?? ''));
  };
  if (events.channels) window.addEventListener('message', onMessage);
  frame.src = url;
  container.appendChild(frame);
  return {
    close() {
      open = false;
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
    callPage(name, value) {
      if (!open || !PAGE_FUNCTION_NAME.test(name)) return;
      const call: FrameCallMessage = { qcCall: name, value };
      // A sandboxed page of our own origin runs in an opaque origin, which no target origin names.
      frame.contentWindow?.postMessage(call, sameOrigin ? '*' : origin);
    },
  };
}

function openInAppBrowser(url: string, events: WebPageEvents): WebPageSession {
  let open = true;
  const handles: Promise<PluginListenerHandle>[] = [
    Browser.addListener('browserPageLoaded', () => open && events.onLoaded?.()),
    Browser.addListener('browserFinished', () => {
      if (!open) return;
      open = false;
      release();
      events.onClosed?.();
    }),
  ];
  const release = () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
  void Browser.open({ url, presentationStyle: 'fullscreen', toolbarColor: '#ff7a1a' }).catch(() => undefined);
  return {
    close() {
      if (!open) return;
      open = false;
      release();
      void Browser.close().catch(() => undefined);
    },
    callPage() {
      // The in-app browser runs no script of ours.
    },
  };
}

/** Defines `name.postMessage(text)` in the page, carried over the plugin's message bridge. */
const channelShim = (name: string) =>
  `window[${JSON.stringify(name)}]={postMessage:function(m){window.mobileApp.postMessage({detail:{channel:${JSON.stringify(name)},message:String(m)}})}};`;

function openWebView(url: string, events: WebPageEvents): WebPageSession {
  let open = true;
  let loaded = false;
  const channels = events.channels ?? {};
  const names = Object.keys(channels).filter((n) => PAGE_FUNCTION_NAME.test(n));
  const handles: Promise<PluginListenerHandle>[] = [
    InAppBrowser.addListener('browserPageLoaded', () => {
      if (!open) return;
      // Every load: a page that navigates gets its channels again.
      void InAppBrowser.executeScript({ code: names.map(channelShim).join('') }).catch(() => undefined);
      if (loaded) return;
      loaded = true;
      events.onLoaded?.();
    }),
    InAppBrowser.addListener('messageFromWebview', (e) => {
      const d = e.detail as { channel?: unknown; message?: unknown } | undefined;
      if (!open || typeof d?.channel !== 'string' || !names.includes(d.channel)) return;
      channels[d.channel](String(d.message ?? ''));
    }),
    InAppBrowser.addListener('closeEvent', () => {
      if (!open) return;
      open = false;
      release();
      events.onClosed?.();
    }),
  ];
  const release = () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
  void InAppBrowser.openWebView({ url, toolbarType: ToolBarType.COMPACT, title: '', isPresentAfterPageLoad: false }).catch(() => undefined);
  return {
    close() {
      if (!open) return;
      open = false;
      release();
      void InAppBrowser.close().catch(() => undefined);
    },
    callPage(name, value) {
      if (!open || !PAGE_FUNCTION_NAME.test(name)) return;
      void InAppBrowser.executeScript({ code: `${name}(${JSON.stringify(value)})` }).catch(() => undefined);
    },
  };
}
