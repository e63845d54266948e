import { SpinLoading } from 'antd-mobile';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import '../controls.css';

export interface ProgressDialogProps {
  loading: boolean;
  /** Defaults to "正在加载...". */
  msg?: string;
  children?: ReactNode;
}

/**
 * The loading overlay over a screen's content while it waits. While shown, the
 * content takes no pointer, keyboard or focus input and a barrier swallows every tap.
 */
export function ProgressDialog({ loading, msg, children }: ProgressDialogProps) {
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!content.current) return;
    content.current.inert = loading;
    if (loading && content.current.contains(document.activeElement)) (document.activeElement as HTMLElement).blur?.();
  }, [loading]);
  return (
    <div className="qc-progress" aria-busy={loading}>
      <div ref={content} className="qc-progress-content" style={loading ? { pointerEvents: 'none' } : undefined}>
        {children}
      </div>
      {loading && (
        <>
          <div
            className="qc-progress-barrier"
            data-testid="progress-barrier"
            onClick={(e) => e.stopPropagation()}
            onPointerDown={(e) => e.stopPropagation()}
            onTouchStart={(e) => e.stopPropagation()}
          />
          <div className="qc-progress-box" role="status">
            <SpinLoading color="primary" style={{ '--size': '36px' }} />
            <div className="qc-progress-text">{msg ?? '正在加载...'}</div>
          </div>
        </>
      )}
    </div>
  );
}
