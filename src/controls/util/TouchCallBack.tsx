import { useState, type CSSProperties, type ReactNode } from 'react';

export interface TouchCallBackProps {
  children?: ReactNode;
  onPressed?: () => void;
  /** Show the highlight while pressed (default true). */
  isfeed?: boolean;
  /** The highlight colour; the app's grey by default. */
  background?: string;
  className?: string;
  style?: CSSProperties;
}

export const TOUCH_HIGHLIGHT = '#D8D8D8';

/** Makes its content tappable, grey while the finger is down. */
export function TouchCallBack({ children, onPressed, isfeed = true, background = TOUCH_HIGHLIGHT, className, style }: TouchCallBackProps) {
  const [color, setColor] = useState('transparent');
  const up = () => setColor('transparent');
  return (
    <div
      role="button"
      tabIndex={0}
      className={`qc-touch ${className ?? ''}`}
      style={{ ...style, backgroundColor: color }}
      onPointerDown={() => isfeed && setColor(background)}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={() => onPressed?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPressed?.();
        }
      }}
    >
      {children}
    </div>
  );
}
