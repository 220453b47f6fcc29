import { createContext, memo, use } from 'react';
import type { ListRenderItem } from 'react-native';

import { TextList } from '../kit/TextList';
import { CardButton, StatusCard } from './cards';
import type { DisposalLocation } from './types';

type Id = DisposalLocation['disposalLocationId'];

interface LocationCardProps {
  item: DisposalLocation;
  index: number;
  selectedLocation: Id | null;
  connectedToBluetoothScanner: boolean;
  disposalLocationListBarcode: string;
  handleExpandCard: (id: Id) => void;
  navigateToBarcodeLocation: (id: Id) => void;
  navigateToItemList: (id: Id) => void;
  confirmLocation: (id: Id) => void;
}

/** Whether a held scan is the code of this location (letter case aside). */
export const scanIsLocation = (scan: string, location: DisposalLocation) =>
  scan !== '' &&
  location.locationId !== null &&
  scan.toLowerCase() === String(location.locationId).toLowerCase();

/**
 * A tap in scanner mode: a "Pending" row is confirmed with the held scan only when the scan is
 * its own code, so a code the server confirmed never opens another row; any other status opens.
 */
function scannerTap(location: DisposalLocation, scan: string): 'confirm' | 'open' | 'nothing' {
  if (location.locationId === null) return 'nothing';
  if (location.status !== 'Pending') return 'open';
  return scanIsLocation(scan, location) ? 'confirm' : 'nothing';
}

/** `ListItemDisposalLocationItem`: one location card. */
const ListItemDisposalLocationItem = memo(function ListItemDisposalLocationItem(
  props: LocationCardProps,
) {
  const { item, connectedToBluetoothScanner: scanner } = props;
  const id = item.disposalLocationId;
  const expanded = props.selectedLocation === id;
  const pending = item.status === 'Pending';
  const press = () => {
    if (!scanner) {
      props.handleExpandCard(id);
      return;
    }
    const action = scannerTap(item, props.disposalLocationListBarcode);
    if (action === 'confirm') props.confirmLocation(id);
    else if (action === 'open') props.navigateToItemList(id);
  };
  return (
    <StatusCard
      testID={`disposal_location_${id}`}
      status={item.status}
      holdsButtons={expanded && !scanner}
      onPress={press}
    >
      <TextList title="Warehouse" value={item.warehouse} />
      <TextList title="Location" value={item.locationId} />
      <TextList title="Total Item" value={item.totalItem} />
      {expanded && !scanner ? (
        <CardButton
          testID={`disposal_location_action_${id}`}
          title={pending ? 'Scan Location Barcode' : 'Go To Item List'}
          disabled={item.locationId === null}
          onPress={() =>
            pending ? props.navigateToBarcodeLocation(id) : props.navigateToItemList(id)
          }
        />
      ) : null}
    </StatusCard>
  );
});

type RowContext = Omit<LocationCardProps, 'item' | 'index'>;

/** What every card shares; cards follow it without the list drawing its rows again. */
export const LocationRowContext = createContext<RowContext | null>(null);

function LocationRow({ item, index }: { item: DisposalLocation; index: number }) {
  const context = use(LocationRowContext);
  if (!context) return null;
  return <ListItemDisposalLocationItem item={item} index={index} {...context} />;
}

export const renderLocationRow: ListRenderItem<DisposalLocation> = ({ item, index }) => (
  <LocationRow item={item} index={index} />
);
