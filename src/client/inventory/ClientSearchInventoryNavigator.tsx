/*
 * Describes the screens of the client's inventory search as data and leaves the navigating to the
 * shared client stack.
 */
import { ClientStack, type ClientRoute } from '../ClientStack';
import { ClientSearchInventoryDetails } from './ClientSearchInventoryDetails';
import { ClientSearchInventoryList } from './ClientSearchInventoryList';
import { ClientSearchInventoryProductBarcode } from './ClientSearchInventoryProductBarcode';

/**
 * The names must equal those the screens pass to `navigate`, `popTo` and `useReturnFrom`. Kept
 * outside the component, so each render passes on the same array.
 */
const CLIENT_INVENTORY_ROUTES: readonly ClientRoute[] = [
  {
    name: 'ClientSearchInventoryList',
    screen: ClientSearchInventoryList,
    title: 'Search Inventory',
  },
  {
    name: 'ClientSearchInventoryDetails',
    screen: ClientSearchInventoryDetails,
    title: 'Item Details',
  },
  {
    name: 'ClientSearchInventoryProductBarcode',
    screen: ClientSearchInventoryProductBarcode,
    title: '',
    transparent: true,
  },
];

/** `ClientSearchInventoryNavigator`: the client's inventory search, details and barcode search. */
export function ClientSearchInventoryNavigator() {
  return <ClientStack routes={CLIENT_INVENTORY_ROUTES} />;
}
