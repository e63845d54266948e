import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';

/**
 * The state half of a screen: holds what changes and does the work, in plain
 * TypeScript, so it runs under Node with platform fakes.
 */
export abstract class ScreenState<P = Record<string, never>> {
  props: P;
  mounted = false;
  private _rebuild?: () => void;

  constructor(props: P) {
    this.props = props;
  }

  /** Runs once when the screen is shown. */
  initState(): void {}

  /** Runs once when the screen goes away: cancel timers and subscriptions here. */
  dispose(): void {}

  /** Runs after the host rebuilt the screen with new props; `this.props` already holds them. */
  didUpdateWidget(_oldProps: P): void {}

  /** Applies a change and rebuilds the view; after dispose nothing changes. */
  setState(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this._rebuild?.();
  }

  /** @internal used by the view hook and by tests. */
  _mount(rebuild?: () => void): void {
    this._rebuild = rebuild;
    this.mounted = true;
    this.initState();
  }

  /** @internal the host's rebuild with new props; used by the view hook and by tests. */
  _update(props: P): void {
    const old = this.props;
    this.props = props;
    if (this.mounted && old !== props) this.didUpdateWidget(old);
  }

  /** @internal */
  _unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this._rebuild = undefined;
    this.dispose();
  }
}

/** Creates the state once per mounted view, runs its life cycle and re-renders on setState. */
export function useScreenState<P, S extends ScreenState<P>>(Cls: new (props: P) => S, props: P): S {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = new Cls(props);
  const state = ref.current;
  const shown = useRef(props);
  state.props = props;
  const [, force] = useReducer((x: number) => x + 1, 0);
  useLayoutEffect(() => {
    const old = shown.current;
    shown.current = props;
    if (old !== props && state.mounted) {
      state.props = old;
      state._update(props);
    }
  });
  useEffect(() => {
    state._mount(force);
    return () => state._unmount();
  }, [state]);
  return state;
}
