import { TestStandInClient } from './test_client';
import { startStandIn, type StandIn } from './server';

/** A stand-in in test mode on a free port, with its hooks; for Vitest. */
export class TestStandIn extends TestStandInClient {
  private constructor(readonly server: StandIn) {
    super(server.url);
  }

  static async start(): Promise<TestStandIn> {
    return new TestStandIn(await startStandIn({ testMode: true, quiet: true }));
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
