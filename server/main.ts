/*
 * Serves the app over HTTP on the loopback address, with static files unless `--api-only` is
 * given, and prints the address and demo sign-in once listening.
 */
import { serve } from '@hono/node-server';
import { fileURLToPath } from 'node:url';
import { createServer } from './app.ts';
import { demoSignIn } from './fixtures/users.ts';

const port = Number(process.env.PORT ?? 8080);
const apiOnly = process.argv.includes('--api-only');
const staticRoot = apiOnly
  ? undefined
  : fileURLToPath(new URL(`../${process.env.DIST_DIR ?? 'dist'}`, import.meta.url));
const { app } = createServer({ staticRoot });

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  // Takes the port from `info`, so that PORT=0 shows the one the system chose.
  const address = `http://127.0.0.1:${info.port}/`;
  console.log(
    apiOnly ? `Stand-in platform server at ${address}` : `App and stand-in platform server at ${address}`,
  );
  console.log(`Demo sign-in: user "${demoSignIn.userId}", password "${demoSignIn.password}"`);
});
