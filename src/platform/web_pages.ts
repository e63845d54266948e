/** What a hosted web page tells its page. */
export interface WebPageEvents {
  /** The first load of the address has finished (fires once). */
  onLoaded?: () => void;
  /** The user closed the host itself (the in-app browser's own close button). */
  onClosed?: () => void;
  /**
   * Named channels the page may post on (`loadJS.postMessage(text)`); each handler gets the
   * text posted. Only the hosted page's own messages arrive.
   */
  channels?: Record<string, (message: string) => void>;
}

export interface WebPageSession {
  /** Removes the page; no event fires after it. */
  close(): void;
  /**
   * Calls the page's function `name` with `value` (JSON data). On devices the web view
   * evaluates `name(json)`; in the browser the value is posted to the frame, whose page
   * hands it to that function. A name that is no plain identifier is refused.
   */
  callPage(name: string, value: unknown): void;
}

/** The function names a page may be called by: plain identifiers, nothing to evaluate. */
export const PAGE_FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

/** The frame's side of the browser channel. */
export interface FrameChannelMessage {
  qcChannel: string;
  message: string;
}
export interface FrameCallMessage {
  qcCall: string;
  value: unknown;
}

/**
 * Shows an outside web page: in the browser inside `container` (the element the
 * page lays over its body), on devices in the in-app browser over the app.
 * JavaScript, zoom, local storage and a wide view port are the host's defaults.
 */
export interface WebPageHost {
  open(url: string, container: HTMLElement, events: WebPageEvents): WebPageSession;
}
