import { useRoute } from '@react-navigation/native';

import { StandInScreen } from '../../app/placeholders/StandInScreen';

/** Stands in for a stock-count screen built later: shows the route and its params. */
export function StockCountPlaceholder() {
  const route = useRoute();
  return <StandInScreen route={route} title="Stock Count" />;
}

export default StockCountPlaceholder;
