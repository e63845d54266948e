import { createElement, type ComponentType, type ReactElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import type { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { ReadMarks, type MessageCategery, type RecordPageProps } from './record_page_state';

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
  const readMarks = new ReadMarks();
  return TABS.map(([title, messageCategery]) => new _TabData(title, createElement(list, { mLoginNotefie: props.loginNotefier, mMpOrderListNotefier: props.mpOrderListNotefier, messageCategery, readMarks })));
}

/** A horizontal stroke at least this long (px) switches the tab. */
export const SWIPE_MIN_PX = 50;

/**
 * The tab a stroke of (dx, dy) over the list moves to: leftwards the next, rightwards the previous;
 * undefined for a short or mostly vertical stroke, or one past the first or last tab.
 */
export function swipeTarget(active: number, count: number, dx: number, dy: number): number | undefined {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return undefined;
  const next = dx < 0 ? active + 1 : active - 1;
  return next >= 0 && next < count ? next : undefined;
}
