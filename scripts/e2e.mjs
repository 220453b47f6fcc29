// `npm run e2e`: a web export pointed at the demo server (cache cleared: settings are baked in),
// then the browser tests against both.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

export const DEMO_PORT = process.env.DEMO_SERVER_PORT ?? '4011';
const outDir = 'dist/e2e-web';

rmSync(outDir, { recursive: true, force: true });
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      API_URL: `http://127.0.0.1:${DEMO_PORT}/`,
      // the demo back-end also stands in for the routing service and the map provider
      ROUTING_SERVICE_URL: `http://127.0.0.1:${DEMO_PORT}`,
      MAPS_API_HOST: `http://127.0.0.1:${DEMO_PORT}`,
      // and for the object store the disposal proof is uploaded to
      OBJECT_STORAGE_URL: `http://127.0.0.1:${DEMO_PORT}/object-store`,
    },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const tests = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_SERVER_PORT: DEMO_PORT },
});
process.exit(tests.status ?? 1);
