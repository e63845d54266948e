// The message centre and a message's detail.
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { QcPage } from '../../controls/util/app_bar';
import '../information.css';
import { tabsOf, type MessagePageProps } from './message_page_state';
import { RecordPage } from './record_page';

export type { MessagePageProps } from './message_page_state';

/** "消息中心": three tabs over the same list; a tab loads when first shown. */
export function MessagePage(props: MessagePageProps) {
  const [tabs] = useState(() => tabsOf(props, RecordPage));
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<number[]>([0]);
  return (
    <QcPage title="消息中心" bodyClassName="qc-msg-body">
      <Tabs
        className="qc-msg-tabs"
        activeKey={String(active)}
        onChange={(k) => {
          const i = Number(k);
          setActive(i);
          setShown((s) => (s.includes(i) ? s : [...s, i]));
        }}
      >
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      {tabs.map((t, i) =>
        shown.includes(i) ? (
          <div key={i} className="qc-msg-panel" hidden={i !== active} role="tabpanel" aria-label={t.title}>
            {t.page}
          </div>
        ) : null,
      )}
    </QcPage>
  );
}
