import { Tabs } from 'antd-mobile';
import { createElement, useState, type ReactElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import { QcPage } from '../../controls/util/app_bar';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import '../information.css';
import { RecordPage } from './record_page';
import type { MessageCategery } from './record_page_state';

export interface MessagePageProps {
  loginNotefier: LoginNotefier;
  mpOrderListNotefier: MpOrderListNotefier;
  consId?: string;
  cards?: MyCard[];
}

export class _TabData {
  constructor(
    readonly title: string,
    readonly page: ReactElement,
  ) {}
}

const TABS: [string, MessageCategery][] = [
  ['全部', 'all'],
  ['通知公告', 'notice'],
  ['活动通知', 'active'],
];

/** The tabs of the centre, each with its own list. */
export function tabsOf(props: MessagePageProps): _TabData[] {
  return TABS.map(([title, messageCategery]) => new _TabData(title, createElement(RecordPage, { mLoginNotefie: props.loginNotefier, mMpOrderListNotefier: props.mpOrderListNotefier, messageCategery })));
}

/** "消息中心": three tabs over the same list; a tab loads when first shown. */
export function MessagePage(props: MessagePageProps) {
  const [tabs] = useState(() => tabsOf(props));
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
