export type Listener = () => void;

/** A process-wide observable: screens subscribe and rebuild when it notifies. */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  /** Bumped on every notification so React's external-store hook sees a change. */
  private _version = 0;

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get version(): number {
    return this._version;
  }

  notifyListeners(): void {
    this._version++;
    for (const l of Array.from(this._listeners)) l();
  }
}
