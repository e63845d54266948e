import { TextZoom } from '@capacitor/text-zoom';
import type { TextScale } from '../text_scale';
import { isNative } from './capacitor_services';

/** Devices zoom the web view by the system font size; browsers keep 100% through CSS. */
export class DeviceTextScale implements TextScale {
  async hold(scale: number): Promise<void> {
    if (isNative()) await TextZoom.set({ value: scale }).catch(() => undefined);
  }
}
