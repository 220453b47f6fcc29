// `npm start`: the demo back-end and the web app pointed at it.
import { spawn } from 'node:child_process';

const port = process.env.DEMO_SERVER_PORT ?? '4010';
const apiUrl = `http://127.0.0.1:${port}/`;

const children = [
  spawn('npx', ['tsx', 'dev/demo-server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEMO_SERVER_PORT: port },
  }),
  spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      API_URL: apiUrl,
      // the demo back-end also stands in for the routing service and the map provider
      ROUTING_SERVICE_URL: `http://127.0.0.1:${port}`,
      MAPS_API_HOST: `http://127.0.0.1:${port}`,
    },
  }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
