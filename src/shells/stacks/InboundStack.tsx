import { featureNavigators } from '../featureRegistry/featureNavigators';

/** The stack the INBOUND shell mounts in its tab "Inbound" (menu "WarehouseIn"). */
export const InboundStack = featureNavigators.HomeNavigator();
