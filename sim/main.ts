/*
 * Starts the configured server from the settings it reads, logs its origin, then closes it on
 * SIGINT or SIGTERM. The exit code is 0 after a completed close and 1 when starting or closing
 * fails.
 */
import { startConfiguredServer } from './server';
import { readSimSettings } from './settings';

async function main() {
  const settings = readSimSettings();
  const server = await startConfiguredServer(settings);
  console.log(`Stand-in backend on ${server.origin} (API under /api/public, feed at /ws/socket.io)`);
  if (settings.clockStartMs !== null) console.log(`The network's clock started at ${process.env.SIM_CLOCK?.trim()} and runs on from there`);
  const stop = (signal: string) => {
    console.log(`${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`stopping failed: ${error instanceof Error ? error.message : String(error)}`);
        process.exit(1);
      },
    );
  };
  // A handler added with once is removed before it runs, so repeating the same signal does not
  // call stop again.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`Stand-in backend did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
