import { featureNavigators } from '../featureRegistry/featureNavigators';

/** The stack the TRANSPORT shell mounts in its tab "Management" (menu "TransportMenu"). */
export const TransportStack = featureNavigators.TransportManagementMenu();
