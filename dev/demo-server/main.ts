import { fixtureRoutes } from './fixtures';
import { accountLines } from './fixtures/accounts';
import { startDemoServer } from './server';

const port = Number(process.env.DEMO_SERVER_PORT ?? 4010);

startDemoServer(fixtureRoutes, port).then(() => {
  console.log(`demo server on http://127.0.0.1:${port}/`);
  for (const line of accountLines()) console.log(line);
});
