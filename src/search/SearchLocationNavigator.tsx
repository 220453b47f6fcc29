import { SearchLocation } from './location/SearchLocation';
import { SearchLocationBarcode } from './location/SearchLocationBarcode';
import { SearchLocationDetails } from './location/SearchLocationDetails';
import { SearchLocationList } from './location/SearchLocationList';
import { createSearchNavigator } from './shared/searchStack';

/** `SearchLocationNavigator`: the location look-up under the header "Search Location". */
export const SearchLocationNavigator = createSearchNavigator('Search Location', [
  { name: 'SearchLocation', screen: SearchLocation },
  { name: 'SearchLocationList', screen: SearchLocationList },
  { name: 'SearchLocationDetails', screen: SearchLocationDetails },
  { name: 'SearchLocationBarcode', screen: SearchLocationBarcode, camera: true },
]);
