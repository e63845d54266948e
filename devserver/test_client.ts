import type { BillChange } from './routes/shell';
import type { ForcedReply, LoggedRequest } from './server';

/** The stand-in's test hooks, over HTTP. */
export class TestStandInClient {
  constructor(readonly url: string) {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    // A POST without a body still sends `{}`, so the JSON content type always has valid JSON
    // behind it; a GET drops the body.
    const init: RequestInit = method === 'POST' ? { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) } : { method };
    const res = await fetch(this.url + path, init);
    return (await res.json()) as T;
  }

  requests(path?: string): Promise<LoggedRequest[]> {
    return this.call('GET', `/__test__/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }
  force(f: ForcedReply): Promise<unknown> {
    return this.call('POST', '/__test__/force', f);
  }
  reset(): Promise<unknown> {
    return this.call('POST', '/__test__/reset', {});
  }
  /**
   * Null means no code is there yet, so a caller can poll.
   */
  async sms(phone: string): Promise<string | null> {
    return (await this.call<{ code: string | null }>('GET', `/__test__/sms?phone=${phone}`)).code;
  }
  push(userId: string, frame: unknown): Promise<{ sent: number }> {
    return this.call('POST', '/__test__/push', { userId, frame });
  }
  closeSocket(userId: string): Promise<unknown> {
    return this.call('POST', '/__test__/closeSocket', { userId });
  }
  frames(): Promise<{ consId: string; text: string }[]> {
    return this.call('GET', '/__test__/frames');
  }
  /** How long the chat's agent takes to join after "08" (null: never). */
  chatAgent(delayMs: number | null): Promise<unknown> {
    return this.call('POST', '/__test__/chatAgent', { delayMs });
  }

  /** Changes bill values; with `only`, that user keeps just the bills named. */
  bills(bills: BillChange[], only?: string): Promise<{ changed: number[] }> {
    return this.call('POST', '/__test__/bills', { bills, only });
  }
}
