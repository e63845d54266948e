// The message centre and a message's detail.
import { Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { QcPage } from '../../controls/util/app_bar';
import '../information.css';
import { swipeTarget, tabsOf, type MessagePageProps } from './message_page_state';
import { RecordPage } from './record_page';

export type { MessagePageProps } from './message_page_state';

/** "消息中心": three tabs over the same list; a tab loads when first shown; a tap on a tab or a sideways swipe over the list switches. */
export function MessagePage(props: MessagePageProps) {
  const [tabs] = useState(() => tabsOf(props, RecordPage));
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<number[]>([0]);
  const stroke = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  // A swipe that ends on a card is no tap on it.
  const swiped = useRef(false);
  const show = (i: number) => {
    setActive(i);
    setShown((s) => (s.includes(i) ? s : [...s, i]));
  };
  return (
    <QcPage title="消息中心" bodyClassName="qc-msg-body">
      <Tabs className="qc-msg-tabs" activeKey={String(active)} onChange={(k) => show(Number(k))}>
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      {tabs.map((t, i) =>
        shown.includes(i) ? (
          <div
            key={i}
            className="qc-msg-panel"
            hidden={i !== active}
            role="tabpanel"
            aria-label={t.title}
            onPointerDown={(e) => {
              stroke.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
              swiped.current = false;
            }}
            onPointerCancel={() => (stroke.current = undefined)}
            onPointerUp={(e) => {
              const from = stroke.current;
              stroke.current = undefined;
              if (!from || from.id !== e.pointerId) return;
              const to = swipeTarget(active, tabs.length, e.clientX - from.x, e.clientY - from.y);
              if (to === undefined) return;
              swiped.current = true;
              show(to);
            }}
            onClickCapture={(e) => {
              if (!swiped.current) return;
              swiped.current = false;
              e.stopPropagation();
              e.preventDefault();
            }}
          >
            {t.page}
          </div>
        ) : null,
      )}
    </QcPage>
  );
}
