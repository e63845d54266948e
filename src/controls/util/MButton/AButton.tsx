import type { ReactElement, ReactNode } from 'react';
import { CustomButton } from './custom_button';

export interface AButtonOptions {
  onPressed?: () => void;
  // Accepted for the callers' sake; the style table decides the look.
  bgColor?: string;
  borderColor?: string;
  borderRadius?: number;
  color?: string;
  height?: number;
  padding?: unknown;
  plain?: boolean;
}

/** The flat 44-high button in one of the named styles ("warning", "danger", "info", "primary", "default"). */
export class AButton {
  static normal(text: ReactNode, type: string, options: AButtonOptions = {}): ReactElement {
    return CustomButton.normal(text, type, options.onPressed).widget;
  }
}
