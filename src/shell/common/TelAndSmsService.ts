import { platform } from '../../platform';

export class TelAndSmsService {
  /** Opens the dialler with the number filled in; it does not place the call. */
  call(number: string): Promise<boolean> {
    return platform.launcher.openUrl(`tel:${number}`);
  }
}

/** The app's service locator; it holds one dialler. */
class Locator {
  private singletons = new Map<unknown, unknown>();

  registerSingleton<T>(type: new () => T, instance: T): void {
    this.singletons.set(type, instance);
  }

  get<T>(type: new () => T): T {
    const v = this.singletons.get(type);
    if (v === undefined) throw new Error(`${type.name} is not registered`);
    return v as T;
  }

  reset(): void {
    this.singletons.clear();
  }
}

export const locator = new Locator();

export function setupLocator(): void {
  locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
}
