import { createElement, type ComponentType, type ReactElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import type { MessageCategery, RecordPageProps } from './record_page_state';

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
export function tabsOf(props: MessagePageProps, list: ComponentType<RecordPageProps>): _TabData[] {
  return TABS.map(([title, messageCategery]) => new _TabData(title, createElement(list, { mLoginNotefie: props.loginNotefier, mMpOrderListNotefier: props.mpOrderListNotefier, messageCategery })));
}
