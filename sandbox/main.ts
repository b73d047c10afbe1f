/*
 * Runs the sandbox as a process of its own: it takes port, host and content token from the
 * environment, starts the server with the project's `dist` folder as its static files, and keeps
 * going until a signal stops it.
 */
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { readBuildSettings } from '../src/session/buildSettings';
import { DEMO_EMAIL } from './sandboxState';
import { startSandbox } from './server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = readBuildSettings(process.env);
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const sandbox = await startSandbox({ port, host, staticDir: join(root, 'dist'), contentToken: settings.PAVIX_TOKEN });
console.log(`Parking app with the sandbox backend: ${sandbox.url}/`);
// The demo password stays out of the console: the README gives it.
console.log(`Demo sign-in: ${DEMO_EMAIL} (the password is in the README)`);

// `process.exit` waits for `close()` to resolve, so the server is shut down before the process
// ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
