import type { ReactElement } from 'react';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';

/** What a menu entry gets to open its screen. */
export interface AccountMenuContext {
  loginNotefier: LoginNotefier;
}

/**
 * The account functions the "我的" tab lists, in order. Each area adds its
 * entries here; the full "我的" page replaces this list later.
 */
export interface AccountMenuEntry {
  title: string;
  /** The page to push. */
  page: (ctx: AccountMenuContext) => ReactElement;
}

export const accountMenu: AccountMenuEntry[] = [];
