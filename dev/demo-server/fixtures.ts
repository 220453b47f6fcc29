import { authRoutes } from './fixtures/auth';
import { deliveryRoutes } from './fixtures/delivery';
import { driverRoutes } from './fixtures/driver';
import { inboundRoutes } from './fixtures/inbound';
import { manifestRoutes } from './fixtures/manifest';
import { pickingRoutes } from './fixtures/picking';
import { profileRoutes } from './fixtures/profile';
import { proofOfDeliveryRoutes, withSecondDriver } from './fixtures/proofOfDelivery';
import { reportRoutes } from './fixtures/reports';
import type { FixtureRoute } from './server';

/** The demo back-end's routes. Feature fixtures are added here as features land. */
export const fixtureRoutes: FixtureRoute[] = [
  { method: 'GET', path: 'health', handler: () => ({ json: { status: 'ok' } }) },
  { method: 'HEAD', path: 'health', handler: () => ({ json: null }) },
  ...authRoutes,
  ...profileRoutes,
  ...proofOfDeliveryRoutes,
  ...withSecondDriver([...driverRoutes, ...deliveryRoutes]),
  ...inboundRoutes,
  ...manifestRoutes,
  ...reportRoutes,
  ...pickingRoutes,
];
