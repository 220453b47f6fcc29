import type { ReactNode } from 'react';

import { SortModalCard } from './SortModalCard';
import { BasketPrompt, SortItemRows } from './SortItemRows';
import type { SortTaskItem } from './types';

export interface SortTaskProcessItemModalProps {
  data: SortTaskItem;
  selectedSerialNo?: string;
  errorScanBasket: boolean;
  onCancel: () => void;
  /** The overlay's own scanner input, so that built-in scanner reads reach it. */
  scannerInput?: ReactNode;
}

/** "Item To Sort": the item in hand on the item list while its basket is scanned. */
export function SortTaskProcessItemModal({
  data,
  selectedSerialNo,
  errorScanBasket,
  onCancel,
  scannerInput,
}: SortTaskProcessItemModalProps) {
  return (
    <SortModalCard
      title="Item To Sort"
      testID="sort_process_modal"
      onCancel={onCancel}
      extra={scannerInput}
      footer={<BasketPrompt item={data} errorScanBasket={errorScanBasket} />}
    >
      <SortItemRows item={data} selectedSerialNo={selectedSerialNo} />
    </SortModalCard>
  );
}
