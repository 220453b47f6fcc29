import { Button } from '../../kit/Button';
import { pickTaskProductStatus, pickTaskProductStatusColor } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { PickStatusCard } from './PickStatusCard';
import type { PickTaskLocation } from './types';

export interface OutboundLocationItemProps {
  item: PickTaskLocation;
  expanded: boolean;
  onPress: (item: PickTaskLocation) => void;
  onScanLocation: (item: PickTaskLocation) => void;
  onItemList: (item: PickTaskLocation) => void;
}

/** `OutboundLocationItem`: one pick location; an expanded card offers its next step. */
export function OutboundLocationItem({
  item,
  expanded,
  onPress,
  onScanLocation,
  onItemList,
}: OutboundLocationItemProps) {
  const pending = item.status === 1;
  return (
    <PickStatusCard
      testID={`pick_location_${String(item.id)}`}
      color={pickTaskProductStatusColor(item.status)}
      badge={pickTaskProductStatus(item.status)}
      scales
      onPress={() => onPress(item)}
    >
      <TextList title="Location" value={item.location ?? undefined} />
      <TextList title="Total Item" value={item.totalToPick} />
      {expanded ? (
        <Button
          title={pending ? 'Scan Location Barcode' : 'Go To Item List'}
          type="primary"
          disabled={item.location === null}
          onPress={() => (pending ? onScanLocation(item) : onItemList(item))}
        />
      ) : null}
    </PickStatusCard>
  );
}
