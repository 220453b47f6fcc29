import { adhocRoutes } from './fixtures/adhoc';
import { authRoutes } from './fixtures/auth';
import { withBadRows } from './fixtures/badRows';
import { clientStockRoutes } from './fixtures/clientStock';
import { deliveryRoutes } from './fixtures/delivery';
import { disposalRoutes } from './fixtures/disposal';
import { disposalCompletionRoutes } from './fixtures/disposalCompletion';
import { driverRoutes } from './fixtures/driver';
import { gamificationRoutes } from './fixtures/gamification';
import { handoverRoutes } from './fixtures/handover';
import { inboundRoutes } from './fixtures/inbound';
import { ivasReportRoutes, ivasRoutes } from './fixtures/ivas';
import { manifestRoutes } from './fixtures/manifest';
import { ovasRoutes } from './fixtures/ovas';
import { pickingRoutes } from './fixtures/picking';
import { behindPortal } from './fixtures/portal';
import { processingRoutes } from './fixtures/processing';
import { profileRoutes } from './fixtures/profile';
import { proofOfDeliveryRoutes, withSecondDriver } from './fixtures/proofOfDelivery';
import { putawayRoutes } from './fixtures/putaway';
import { recordsRoutes } from './fixtures/records';
import { relocationRoutes } from './fixtures/relocation';
import { reportRoutes } from './fixtures/reports';
import { salesOrderRoutes } from './fixtures/salesOrders';
import { searchRoutes } from './fixtures/search';
import { selfCollectionRoutes } from './fixtures/selfCollection';
import { sortTaskRoutes } from './fixtures/sortTask';
import { stockCountRoutes } from './fixtures/stockCount';
import { stockCountReviewRoutes } from './fixtures/stockCountReview';
import { supervisorRoutes } from './fixtures/supervisor';
import { trackingRoutes } from './fixtures/tracking';
import type { FixtureRoute } from './server';

/** The demo back-end's routes. Feature fixtures are added here as features land. */
export const fixtureRoutes: FixtureRoute[] = withBadRows([
  { method: 'GET', path: 'health', handler: () => ({ json: { status: 'ok' } }) },
  { method: 'HEAD', path: 'health', handler: () => ({ json: null }) },
  ...authRoutes,
  // Before the profile's: the notice list with notices of its own.
  ...gamificationRoutes,
  ...profileRoutes,
  ...proofOfDeliveryRoutes,
  ...withSecondDriver([...driverRoutes, ...deliveryRoutes]),
  // Before the inbound ones: the supervisor's list and its own jobs.
  ...supervisorRoutes,
  ...inboundRoutes,
  // Before the manifest's: its photo-id list also holds the receipt groups.
  ...recordsRoutes,
  ...manifestRoutes,
  // The portal account's process-item and check-in reach a Wi-Fi portal's page.
  ...behindPortal([...processingRoutes, ...putawayRoutes]),
  // Before the reports': the client's product search on the same path.
  ...salesOrderRoutes,
  ...ivasReportRoutes,
  ...reportRoutes,
  ...pickingRoutes,
  ...stockCountReviewRoutes,
  ...stockCountRoutes,
  ...selfCollectionRoutes,
  ...handoverRoutes,
  ...relocationRoutes,
  // Before the warehouse search's: it answers the products of any client, this one the client user's.
  ...clientStockRoutes,
  ...searchRoutes,
  ...sortTaskRoutes,
  ...trackingRoutes,
  ...ovasRoutes,
  ...adhocRoutes,
  ...ivasRoutes,
  // Before the disposal jobs': the completion form's details request is answered here.
  ...disposalCompletionRoutes,
  ...disposalRoutes,
]);
