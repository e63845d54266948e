import type { ReactNode } from 'react';
import { QcPage } from './app_bar';

/** A titled page standing for a screen this build does not have yet. */
export function PendingPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <QcPage title={title} white>
      {children ?? <div style={{ padding: 40, textAlign: 'center', color: '#999' }}>该功能暂未开放，敬请期待</div>}
    </QcPage>
  );
}
