import type { ReactElement } from 'react';
import type { RouteInfo } from '../navigator';
import { screenNameOf } from '../navigator';
import { RouteStack, type RouteEntry } from '../route_stack';

/** Records the page stack; the root (id 0) stands for the app's root page. */
export class FakeNavigator extends RouteStack {
  /** Every page pushed in order, also those popped since; boxes aside. */
  readonly pushed: RouteInfo[] = [];

  constructor(rootElement?: ReactElement) {
    super(rootElement ?? ({ type: 'Root', props: {} } as unknown as ReactElement));
  }

  protected override onPushed(entry: RouteEntry): void {
    if (!entry.seeThrough) this.pushed.push(entry);
  }

  /** The routes from the bottom, boxes included. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The top page: boxes over it aside. */
  get top(): RouteEntry {
    return this.pages()[this.pages().length - 1];
  }

  /** The pages from the bottom, boxes aside. */
  pages(): RouteEntry[] {
    return this.entries.filter((r) => !r.seeThrough);
  }

  /** The boxes open on the stack, from the bottom. */
  boxes(): RouteEntry[] {
    return this.entries.filter((r) => r.seeThrough);
  }

  /** Screen names of the pages from the bottom, boxes aside. */
  names(): string[] {
    return this.pages().map((r) => screenNameOf(r.element));
  }

  /** Props of the top page, typed by the caller. */
  topProps<P>(): P {
    return this.top.element.props as P;
  }
}
