/*
 * Builds a flat button element from a label, a style name and an optional handler. The static
 * factory calls the private constructor, which picks a colour row, puts its colours in static
 * slots and then builds the element from them. Everything happens synchronously, so each build
 * overwrites the slots before reading them.
 */
import type { ReactElement, ReactNode } from 'react';
import '../../controls.css';

type Colours = { color: string; bgColor: string; borderColor: string };

/** The flat button behind `AButton`; its colours come from the style table. */
export class CustomButton {
  private static _table?: Record<string, Colours>;
  // Class-wide slots: written by _setColor and read by _init within one build.
  private static _color = '';
  private static _bgColor = '';
  private static _borderColor = '';

  static get _buttonTypeConfig(): Record<string, Colours> {
    // Built on first access and then shared by later buttons.
    return (CustomButton._table ??= {
      warning: { color: '#FFFFFF', bgColor: '#FF976A', borderColor: '#FF976A' },
      danger: { color: '#FFFFFF', bgColor: '#F44F44', borderColor: '#F44F44' },
      info: { color: '#FFFFFF', bgColor: '#1989FA', borderColor: '#1989FA' },
      primary: { color: '#FFFFFF', bgColor: '#07C160', borderColor: '#07C160' },
      default: { color: '#323233', bgColor: '#FFFFFF', borderColor: '#EBEDF0' },
    });
  }

  readonly widget: ReactElement;

  private constructor(
    readonly type: string,
    readonly onPressed: (() => void) | undefined,
    text: ReactNode,
  ) {
    // Must run before _init, which would otherwise paint this button with the colours of the one
    // built before it.
    this._setColor();
    this.widget = this._init(text);
  }

  static normal(text: ReactNode, type: string, onPressed?: () => void): CustomButton {
    return new CustomButton(type, onPressed, text);
  }

  private _getType(): Colours {
    // A style name that is not in the table falls back to the default row.
    return CustomButton._buttonTypeConfig[this.type] ?? CustomButton._buttonTypeConfig.default;
  }

  private _setColor(): void {
    const row = this._getType();
    // Without a handler the colour gains an alpha byte: #FF976A becomes #FF976A80, about half
    // opaque. This needs six-digit hex values in the table.
    const fade = (c: string) => (this.onPressed ? c : `${c}80`);
    CustomButton._color = fade(row.color);
    CustomButton._bgColor = fade(row.bgColor);
    CustomButton._borderColor = fade(row.borderColor);
  }

  private _init(text: ReactNode): ReactElement {
    const enabled = !!this.onPressed;
    return (
      <button
        type="button"
        className={`qc-abutton${enabled ? '' : ' qc-abutton-off'}`}
        data-border={CustomButton._borderColor}
        style={{ color: CustomButton._color, background: CustomButton._bgColor }}
        aria-disabled={!enabled}
        onClick={enabled ? () => this.onPressed?.() : () => {}}
      >
        {text}
      </button>
    );
  }
}
