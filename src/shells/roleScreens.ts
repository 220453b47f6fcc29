import { eagerScreen, lazyScreen, type ScreenLoader } from '../app/lazyScreen';
import { ErrorBoundary } from '../app/NotFound';
import type { WarehouseArea } from '../app/store/types';
import { AREA_ORDER } from './areas';

/** The one screen the role router mounts: an area, the driver or client shell, or "Home". */
export type RoleScreen = WarehouseArea | 'Delivery' | 'ClientModule' | 'Home';

const areaShells = Object.fromEntries(
  AREA_ORDER.map((area) => [area, lazyScreen(() => require('./AreaShell').AREA_SHELLS[area])]),
) as Record<WarehouseArea, ScreenLoader>;

/** The shells as loaders: a shell's modules are evaluated when the role router first opens it. */
export const ROLE_SCREENS: Readonly<Record<RoleScreen, ScreenLoader>> = {
  ...areaShells,
  Delivery: lazyScreen(() => require('./driver/DriverDrawerNavigator').DriverDrawerNavigator),
  ClientModule: lazyScreen(() => require('./client/ClientModule').ClientModule),
  Home: eagerScreen(ErrorBoundary),
};
