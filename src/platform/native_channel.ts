/** The native side answered with an error; callers of the app's channels ignore it. */
export class PlatformException extends Error {
  constructor(message: string, readonly code = 'error') {
    super(message);
    this.name = 'PlatformException';
  }
}

/** No native handler exists for the method: reaches the caller. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** The app's own method channels to its native side. */
export interface NativeChannels {
  invoke(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown>;
}
