import { createContext, useContext } from 'react';

/**
 * The WAREHOUSE menu's stock-count notice count. The WAREHOUSE stack recounts it when its own
 * screen gains focus (not when a feature inside it closes) and hands it to the menu.
 */
export const StockCountNoticeContext = createContext(0);

export function useStockCountNotif(): number {
  return useContext(StockCountNoticeContext);
}
