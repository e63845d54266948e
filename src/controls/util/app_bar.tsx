// The shared controls: the page frame, buttons, rows, the loading overlay, pickers, photo upload, image preview, safe HTML.
import type { CSSProperties, ReactNode } from 'react';
import { usePageNavigator } from '../../platform/screen_state';
import { BackArrow } from '../../platform/web/back_arrow';

export interface QcAppBarProps {
  title: ReactNode;
  /** What the back arrow does; by default it pops the page when there is one below. */
  onBack?: () => void;
  /** Hide the back arrow. */
  noBack?: boolean;
  actions?: ReactNode;
  leading?: ReactNode;
  /** "gradient" (the app's header) or "black" (picture viewers). */
  variant?: 'gradient' | 'black';
  titleStyle?: CSSProperties;
}

/** The app's shared header: diagonal orange gradient with a back arrow at its left. */
export function QcAppBar(props: QcAppBarProps) {
  const navigator = usePageNavigator();
  const back = props.onBack ?? (() => navigator.canPop() && navigator.pop());
  return (
    <header className={`qc-appbar qc-appbar-${props.variant ?? 'gradient'}`}>
      <div className="qc-appbar-leading">
        {props.leading ??
          (props.noBack ? null : (
            <button type="button" className="qc-appbar-back" aria-label="返回" onClick={back}>
              <BackArrow />
            </button>
          ))}
      </div>
      <h1 className="qc-appbar-title" style={props.titleStyle}>
        {props.title}
      </h1>
      <div className="qc-appbar-actions">{props.actions}</div>
    </header>
  );
}

/** A page with the shared header over a scrolling body. */
export function QcPage(props: QcAppBarProps & { children?: ReactNode; bodyClassName?: string; footer?: ReactNode; white?: boolean }) {
  const { children, bodyClassName, footer, white, ...bar } = props;
  return (
    <div className={`qc-page${white ? ' qc-page-white' : ''}`}>
      <QcAppBar {...bar} />
      <main className={`qc-page-body ${bodyClassName ?? ''}`}>{children}</main>
      {footer}
    </div>
  );
}
