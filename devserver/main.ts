// The back-end stand-in: the server and its checks, the seeded world, the route files, the test hooks.
import { startStandIn } from './server';

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? (args[i + 1] ?? '') : undefined;
};

const standIn = await startStandIn({
  port: Number(flag('--port') ?? process.env.PORT ?? 8787),
  testMode: args.includes('--test') || process.env.STANDIN_TEST === '1',
  staticDir: flag('--static'),
  quiet: args.includes('--quiet'),
});
process.stdout.write(`\n晴川惠民 stand-in listening: open ${standIn.url}/ at a phone size (390×844)\n\n`);
