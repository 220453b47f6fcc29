import { deliveryScreens } from '../delivery/deliveryRouteTable';
import { inboundScreens } from '../inbound/inboundRouteTable';
import { AREAS } from '../shells/areas';
import { clientFeatures } from '../shells/client/clientFeatures';
import { driverFeatures } from '../shells/driver/driverFeatures';
import { featureNavigators } from '../shells/featureRegistry/featureNavigators';
import { ROLE_SCREENS } from '../shells/roleScreens';
import type { ScreenLoader } from './lazyScreen';
import { rootScreens } from './rootScreens';

// A loader names its module's export by text: a wrong name would only show when the route opens.
const registries: Record<string, Record<string, ScreenLoader>> = {
  rootScreens: Object.fromEntries(rootScreens.map((entry) => [entry.name, entry.getComponent])),
  roleScreens: ROLE_SCREENS,
  areaStacks: Object.fromEntries(Object.values(AREAS).map((area) => [area.area, area.stack])),
  featureNavigators,
  driverFeatures,
  clientFeatures,
  inboundScreens,
  deliveryScreens,
};

const entries = Object.entries(registries).flatMap(([registry, table]) =>
  Object.entries(table).map(([name, load]) => [registry, name, load] as const),
);

test.each(entries)('%s %s loads a component, the same one each time', (_registry, _name, load) => {
  const component = load();
  expect(['function', 'object']).toContain(typeof component);
  expect(component).not.toBeNull();
  expect(load()).toBe(component);
});
