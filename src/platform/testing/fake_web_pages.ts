import type { WebPageEvents, WebPageHost, WebPageSession } from '../web_pages';

export interface OpenedWebPage {
  url: string;
  container: HTMLElement;
  events: WebPageEvents;
  closed: boolean;
  /** What the app called in the page: function name and value. */
  calls: { name: string; value: unknown }[];
}

/** Records the pages opened; tests play the host's events. */
export class FakeWebPages implements WebPageHost {
  readonly opened: OpenedWebPage[] = [];

  open(url: string, container: HTMLElement, events: WebPageEvents): WebPageSession {
    const page: OpenedWebPage = { url, container, events, closed: false, calls: [] };
    this.opened.push(page);
    return {
      close: () => void (page.closed = true),
      callPage: (name, value) => {
        if (!page.closed) page.calls.push({ name, value });
      },
    };
  }

  get last(): OpenedWebPage | undefined {
    return this.opened[this.opened.length - 1];
  }

  /** The first load of the last page finishes. */
  finishLoading(page = this.last): void {
    if (page && !page.closed) page.events.onLoaded?.();
  }

  /** The page posts `message` on its channel `name`. */
  post(name: string, message = '', page = this.last): void {
    if (page && !page.closed) page.events.channels?.[name]?.(message);
  }

  /** The user closes the host itself. */
  userClose(page = this.last): void {
    if (!page || page.closed) return;
    page.closed = true;
    page.events.onClosed?.();
  }
}
