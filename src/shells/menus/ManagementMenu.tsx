import { GridMenu } from './GridMenu';
import { MANAGEMENT_TILES } from './menuTiles';
import { useStockCountNotif } from './stockCountNotices';

/** The WAREHOUSE area menu; its stock-count notice count comes from the WAREHOUSE stack. */
export function ManagementMenu() {
  const stockCountNotif = useStockCountNotif();
  return <GridMenu tiles={MANAGEMENT_TILES} logoBadge={stockCountNotif} testID="management_menu" />;
}
