import { SearchInventory } from './inventory/SearchInventory';
import { SearchInventoryBarcode } from './inventory/SearchInventoryBarcode';
import { SearchInventoryDetails } from './inventory/SearchInventoryDetails';
import { SearchInvetoryList } from './inventory/SearchInvetoryList';
import { createSearchNavigator } from './shared/searchStack';

/** `SearchInventoryNavigator`: the client inventory look-up under "Search Inventory". */
export const SearchInventoryNavigator = createSearchNavigator('Search Inventory', [
  { name: 'SearchInventory', screen: SearchInventory },
  { name: 'SearchInventoryList', screen: SearchInvetoryList },
  { name: 'SearchInventoryDetails', screen: SearchInventoryDetails },
  { name: 'SearchInventoryBarcode', screen: SearchInventoryBarcode, camera: true },
]);
