// The payment dialogs: the choice of channel, the reminder, the result.
import { createElement } from 'react';
import { platform, ScreenState } from '../../platform';
import type { Dialogs } from '../../platform/dialogs';
import type { DiscountNotice } from '../common/pay_order';
import { RechargeDialog } from '../home/Rotation/RechargeTips';
import { PayStyleDialog } from './pay_style_dialog';
import { Reminder } from './Tips/Reminder';

export const REMINDER_DIALOG = 'reminder';
export const PAY_STYLE_DIALOG = 'payStyle';
export const RECHARGE_DIALOG = 'recharge';

/** The dialogs of the calling screen: nothing opens from a screen the customer has left. */
export function dialogsOf(context: unknown): Dialogs {
  return context instanceof ScreenState ? context.dialogs : platform.dialogs;
}

/** The payment screens' dialogs; `context` is the calling screen's state. */
export class DialogUtil {
  /** "1" after 确定, "-1" after 取消, nothing after a system back; a tap outside does not close it. */
  static showReminder(context: unknown, tips: string, list: DiscountNotice[], type: number): Promise<string | undefined> {
    return dialogsOf(context).show<string>({ id: REMINDER_DIALOG, render: (close) => createElement(Reminder, { list, tips, type, close }) });
  }

  /** The chosen channel, "-1" after 取消, nothing after a tap outside. Starts on 微信. */
  static showPayStyleDialog(context: unknown, pay: string, gift: string, actual: string, flag: string): Promise<string | undefined> {
    return DialogUtil.payStyle(context, pay, gift, actual, flag, '1');
  }

  /** The same dialog starting on `initial`; `onChange` hears every choice. */
  static payStyle(context: unknown, pay: string, gift: string, actual: string, flag: string, initial: string, onChange?: (v: string) => void): Promise<string | undefined> {
    return dialogsOf(context).show<string>({
      id: PAY_STYLE_DIALOG,
      closeOnMaskClick: true,
      render: (close) => createElement(PayStyleDialog, { pay, gift, actual, flag, initial, onChange, close }),
    });
  }

  /** The result; only its button closes it. */
  static showRecharge(context: unknown, activity: string, actualSum: string, discountsum: string, paySum: string): Promise<unknown> {
    return dialogsOf(context).show({ id: RECHARGE_DIALOG, render: (close) => createElement(RechargeDialog, { activity, actualSum, discountsum, paySum, close: () => close() }) });
  }
}
