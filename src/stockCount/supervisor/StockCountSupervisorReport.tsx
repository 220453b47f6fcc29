import { useRoute, type RouteProp } from '@react-navigation/native';

import { ReportFormScreen } from '../report/StockReportReport';
import type { StockCountSupervisorItem } from '../reviewTypes';

type Route = RouteProp<
  { StockCountReport: { stockCountProduct?: StockCountSupervisorItem } | undefined },
  'StockCountReport'
>;

/**
 * `StockCountSupervisorReport`, route "StockCountReport": the supervisor's report on one item,
 * filed on the supervisor's path; it starts without photos.
 */
export function StockCountSupervisorReport() {
  const route = useRoute<Route>();
  const product = route.params?.stockCountProduct;
  return product ? <ReportFormScreen product={product} by="supervisor" /> : null;
}
