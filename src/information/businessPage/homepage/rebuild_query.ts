import { ScreenState } from '../../../platform';

/**
 * A home view that asks the server again at each build by its parent or by what it
 * listens to, but never because its own reply or roll redrew it.
 */
export abstract class RebuildQueryState<P> extends ScreenState<P> {
  private ownBuild = false;

  /** The view's own request; runs at set-up and at each outside rebuild. */
  abstract query(): Promise<void>;

  initState(): void {
    void this.query();
  }

  /** A redraw of the view's own making. */
  protected ownState(fn: () => void): void {
    if (!this.mounted) return;
    this.ownBuild = true;
    this.setState(fn);
  }

  /** Called by the view after every build but its first. */
  rebuilt(): void {
    if (this.ownBuild) {
      this.ownBuild = false;
      return;
    }
    void this.query();
  }
}
