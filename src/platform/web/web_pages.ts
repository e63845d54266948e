import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebPageEvents, WebPageHost, WebPageSession } from '../web_pages';
import { isNative } from './capacitor_services';

/** An iframe in the browser; the in-app browser plugin on devices. */
export class DeviceWebPages implements WebPageHost {
  open(url: string, container: HTMLElement, events: WebPageEvents): WebPageSession {
    return isNative() ? openInAppBrowser(url, events) : openFrame(url, container, events);
  }
}

function openFrame(url: string, container: HTMLElement, events: WebPageEvents): WebPageSession {
  let open = true;
  let loaded = false;
  const frame = document.createElement('iframe');
  frame.className = 'qc-webpage-frame';
  frame.title = 'web';
  frame.referrerPolicy = 'no-referrer';
  // A page of another origin keeps its own storage; one of ours must not reach into the app.
  const sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  frame.setAttribute('sandbox', `allow-scripts allow-forms allow-popups allow-downloads${sameOrigin ? '' : ' allow-same-origin'}`);
  frame.addEventListener('load', () => {
    if (!open || loaded) return;
    loaded = true;
    events.onLoaded?.();
  });
  frame.src = url;
  container.appendChild(frame);
  return {
    close() {
      open = false;
      frame.remove();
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
  };
}
