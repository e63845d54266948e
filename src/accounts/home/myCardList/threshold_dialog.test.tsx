// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { MyCard } from '../../data/my_card';
import { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { platform } from '../../../platform';
import { ThresholdDialogModel, type ThresholdHost } from './threshold';
import { ThresholdDialog } from './threshold_dialog';

afterEach(cleanup);

function model(): ThresholdDialogModel {
  // `dialogs` is a getter, so the platform's dialogs are looked up at the time of use, not when
  // the host is built. `setState` runs its callback and redraws nothing; the field follows the
  // typed text because the dialog listens to the amount controller.
  const host: ThresholdHost = { loginNotefier: new LoginNotefier(), amount: new TextEditingController(), loading: false, remote: true, mounted: true, get dialogs() { return platform.dialogs; }, setState: (fn) => fn?.(), whenOnTop: (fn) => fn(undefined) };
  return new ThresholdDialogModel(host, new MyCard('2012345678'));
}

describe('the threshold amount field', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['007', '07'],
    ['12345678', '1234567'],
    ['a50', '50'],
  ])('typing %s keeps %s', async (typed, shown) => {
    const m = model();
    render(<ThresholdDialog model={m} />);
    const field = screen.getByPlaceholderText('请输入提示金额');
    // userEvent types one character at a time, so the filter sees every intermediate text. For
    // "1.2.3" the second dot is refused, "1.2" stays, and the 3 then lands behind it, giving
    // "1.23".
    await userEvent.type(field, typed);
    expect(m.amount.text).toBe(shown);
    // The input is controlled, so this also proves that the dialog redrew after the controller
    // changed.
    expect((field as HTMLInputElement).value).toBe(shown);
  });

  it('shows the texts of the reminder', () => {
    render(<ThresholdDialog model={model()} />);
    for (const t of ['设置阈值提醒', '设置阈值提醒后，您的余额低于设置金额，将给您发送余额提醒信息。', '￥', '元', '温馨提示：阈值金额不得低于50元', '取消', '确定']) expect(screen.getByText(t)).toBeTruthy();
  });
});
