import { describe, expect, it, vi } from 'vitest';
import { FakeNavigator } from '../testing/fake_navigator';
import { LazyDialogs } from './lazy_dialogs';

const load = vi.hoisted(() => ({ fails: 1, alerts: [] as string[] }));

vi.mock('./antd_dialogs', () => {
  if (load.fails-- > 0) throw new Error('chunk not loaded');
  return {
    AntdDialogs: class {
      async alert(o: { content: string }) {
        load.alerts.push(o.content);
      }
      async confirm() {
        return true;
      }
    },
  };
});

describe('the dialogs loaded on first use', () => {
  it('a failed load answers as a dismissed dialog would; the next dialog loads them again', async () => {
    const d = new LazyDialogs(new FakeNavigator());
    await expect(d.confirm({ content: '确定吗?' })).resolves.toBe(false);
    await expect(d.alert({ content: '网络异常请稍后重试!' })).resolves.toBeUndefined();
    expect(load.alerts).toEqual(['网络异常请稍后重试!']);
    await expect(d.confirm({ content: '确定吗?' })).resolves.toBe(true);
  });
});
