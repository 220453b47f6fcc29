// `npm start`: the demo back-end and the web app pointed at it. Ctrl-C (or a TERM to this
// process) stops both, with everything they started. The start script runs this file with
// `exec`, so npm's shell is replaced by it and the TERM npm passes on reaches it; a shell in
// between would die of the TERM and leave this process running.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bakedSettings, clearCacheIfSettingsChanged } from './bakedSettings.mjs';
import { runTogether } from './runTogether.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.DEMO_SERVER_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${port}/`;

const webEnv = {
  ...process.env,
  // Expo opens no browser: where none can be opened (a terminal over SSH, a machine without a
  // desktop) its opener fails and Expo ends the start with it (@expo/cli utils/open.js,
  // `openBrowserAsync`, rethrown by start/server/openPlatforms.js); the address is printed below
  BROWSER: 'none',
  API_URL: apiUrl,
  // the demo back-end also stands in for the routing service and the map provider
  ROUTING_SERVICE_URL: `http://127.0.0.1:${port}`,
  MAPS_API_HOST: `http://127.0.0.1:${port}`,
  // and for the object store the disposal proof is uploaded to
  OBJECT_STORAGE_URL: `http://127.0.0.1:${port}/object-store`,
};

const { transformCacheRoot } = createRequire(import.meta.url)('../metro.config.js');
const cleared = clearCacheIfSettingsChanged(bakedSettings(projectRoot, webEnv), {
  cacheRoot: transformCacheRoot,
  recordFile: join(projectRoot, 'node_modules', '.cache', 'demo-start-settings'),
});
if (cleared) {
  console.log(
    'Settings differ from the last start: the bundler cache was emptied (a slower first bundle).',
  );
}

console.log(`Ferrow demo: open http://localhost:${webPort} once Expo is ready (Ctrl-C stops it).`);

runTogether([
  {
    command: 'npx',
    args: ['tsx', 'dev/demo-server/main.ts'],
    env: { ...process.env, DEMO_SERVER_PORT: port },
  },
  {
    command: 'npx',
    args: ['expo', 'start', '--web', '--port', webPort],
    env: webEnv,
  },
]);
