// Starts the local backend from the environment's settings (see config.ts);
// SIGINT or SIGTERM closes it.
import { ConfigError, loadConfig } from './config';
import { startBackend } from './server';

async function main() {
  const config = loadConfig();
  const backend = await startBackend(config);
  // start.mjs and the test harness wait for this line.
  console.log(`Backend listening on ${backend.url}`);
  console.log(`Backend data in ${config.databasePath}, stored files in ${config.mediaDir}`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});
