import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startStandIn, type StandIn } from '../devserver/server';
import { TestStandInClient } from '../devserver/test_client';

/** Each worker has its own stand-in serving the built app, so tests run side by side. */
export const test = base.extend<{ standIn: TestStandInClient }, { server: StandIn }>({
  server: [
    // oxlint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn({ testMode: true, staticDir: process.env.E2E_DIST ?? 'dist', quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    const client = new TestStandInClient(server.url);
    await client.reset();
    await use(client);
  },
  baseURL: async ({ server }, use) => use(server.url + '/'),
});

export { expect };

/** The page on top of the page stack. */
export const top = (page: Page) => page.locator('.qc-route-top');

export async function shot(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
