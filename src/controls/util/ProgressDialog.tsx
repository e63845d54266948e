import type { ReactNode } from 'react';

export interface ProgressDialogProps {
  loading: boolean;
  /** Defaults to "正在加载...". */
  msg?: string;
  children?: ReactNode;
}

/** The loading overlay over a screen's content while it waits; replaced by the full one. */
export function ProgressDialog({ loading, msg, children }: ProgressDialogProps) {
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
      {loading && <div className="qc-progress-barrier">{msg ?? '正在加载...'}</div>}
    </div>
  );
}
