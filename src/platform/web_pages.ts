/** What a hosted web page tells its page. */
export interface WebPageEvents {
  /** The first load of the address has finished (fires once). */
  onLoaded?: () => void;
  /** The user closed the host itself (the in-app browser's own close button). */
  onClosed?: () => void;
}

export interface WebPageSession {
  /** Removes the page; no event fires after it. */
  close(): void;
}

/**
 * Shows an outside web page: in the browser inside `container` (the element the
 * page lays over its body), on devices in the in-app browser over the app.
 * JavaScript, zoom, local storage and a wide view port are the host's defaults.
 */
export interface WebPageHost {
  open(url: string, container: HTMLElement, events: WebPageEvents): WebPageSession;
}
