import { ClientStack, type ClientRoute } from '../ClientStack';
import { ProductDetails } from './ProductDetails';
import { SalesOrderDetails } from './SalesOrderDetails';
import { SalesOrderList } from './SalesOrderList';
import { SalesOrderProductBarcode } from './SalesOrderProductBarcode';
import { CreateSalesOrder } from './wizard/CreateSalesOrder';

const SALES_ORDER_ROUTES: readonly ClientRoute[] = [
  { name: 'SalesOrderList', screen: SalesOrderList, title: 'Sales Order' },
  { name: 'CreateSalesOrder', screen: CreateSalesOrder, title: 'Sales Order' },
  {
    name: 'SalesOrderProductBarcode',
    screen: SalesOrderProductBarcode,
    title: '',
    transparent: true,
  },
  { name: 'ProductDetails', screen: ProductDetails, title: 'Sales Order' },
  { name: 'SalesOrderDetails', screen: SalesOrderDetails, title: 'Sales Order' },
];

/** `SalesOrderNavigator`: the client's sales orders, the wizard and its product screens. */
export function SalesOrderNavigator() {
  return <ClientStack routes={SALES_ORDER_ROUTES} />;
}
