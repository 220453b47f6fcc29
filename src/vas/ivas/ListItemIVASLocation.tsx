/*
 * Draws the cards of the location list and decides what a press on each one does. The list renders
 * rows through `renderLocationRow`; a row reads the shared callbacks, flags and the open card's id
 * from `LocationRowContext` and hands them to the memoised card as plain props. Without a scanner
 * a press expands the card and its inner button does the navigating; with one, the press itself
 * confirms or navigates.
 */
import { createContext, memo, use } from 'react';
import { Animated, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { IVASLocationProductStatusColor, IvasLocationStatus } from '../../kit/codeTables';
import { PRESSABLE_CARD_ROLE } from '../../kit/pressableCard';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import { StatusBadge, cardStyles } from './cards';
import type { IVASLocation } from './types';

/**
 * A missing status counts as pending, as do 0 and 1. `Number` lets the text "1" pass like the
 * number 1.
 */
export const isPendingLocation = (status: unknown) =>
  status === undefined || status === null || Number(status) === 0 || Number(status) === 1;

export interface LocationCardProps {
  item: IVASLocation;
  /**
   * Has an effect only without a scanner, because the action button is left out when one is
   * connected.
   */
  expanded: boolean;
  handleExpandCard: (id: IVASLocation['id']) => void;
  confirmLocation: (item: IVASLocation) => void;
  navigateToProductList: (location: string, warehouse?: string) => void;
  navigateToBarcodeLocation: (location: string) => void;
  connectedToBluetoothScanner: boolean;
  /**
   * Lets a press confirm a pending location while a scanner is connected; without a scanner it
   * changes nothing.
   */
  enableSelectConfirm: boolean;
}

/** `ListItemIVASLocation`: one location; with a scanner a press acts, without one it expands. */
export const ListItemIVASLocation = memo(function ListItemIVASLocation(props: LocationCardProps) {
  const { item, expanded, connectedToBluetoothScanner: scanner } = props;
  // The colour is looked up from this text and not from the number, so both follow the same code
  // table.
  const statusText = IvasLocationStatus(item.status);
  const color = IVASLocationProductStatusColor(statusText);
  // Status 1 alone leads to the barcode step; others, such as 2, 4 or an unknown 7, lead to the
  // product list.
  const pending = Number(item.status) === 1;
  const scale = usePressScale();
  // With a scanner, a pending card without select-confirm ignores the press, and so does a card of
  // another status whose location is null, as there is no code to open the product list with.
  const press = () => {
    if (!scanner) props.handleExpandCard(item.id);
    else if (pending) {
      if (props.enableSelectConfirm) props.confirmLocation(item);
    } else if (item.location !== null) props.navigateToProductList(item.location, item.warehouse);
  };
  return (
    <Animated.View style={scale.style}>
      <Pressable
        testID={`ivas_location_${item.id}`}
        accessibilityRole={PRESSABLE_CARD_ROLE}
        style={cardStyles.card}
        onPress={press}
        onPressIn={scale.onPressIn}
        onPressOut={scale.onPressOut}
      >
        <View style={[cardStyles.strip, { backgroundColor: color }]} />
        <View style={cardStyles.body}>
          <View style={cardStyles.badgeRow}>
            <StatusBadge text={statusText} color={color} />
          </View>
          <TextList title="Warehouse" value={item.warehouse} />
          <TextList title="Location" value={item.location} />
          <TextList title="Total Item" value={`${item.totalItem ?? 0} Item`} />
          {expanded && !scanner ? (
            <Pressable
              testID={`ivas_location_action_${item.id}`}
              accessibilityRole="button"
              disabled={item.location === null}
              style={[cardStyles.button, item.location === null && cardStyles.buttonDisabled]}
              onPress={() => {
                // The button is already disabled for null; this check also narrows the type to a
                // string for the calls below.
                if (item.location === null) return;
                if (pending) props.navigateToBarcodeLocation(item.location);
                else props.navigateToProductList(item.location, item.warehouse);
              }}
            >
              <Text style={cardStyles.buttonText}>
                {pending ? 'Scan Location Barcode' : 'Go to Product List'}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Here `expanded` is the id of the open card, or null for none, so at most one id is open at a
 * time.
 */
type RowContext = Omit<LocationCardProps, 'item' | 'expanded'> & {
  expanded: IVASLocation['id'] | null;
};

/** What every card of the list shares; cards follow it without the list drawing them again. */
export const LocationRowContext = createContext<RowContext | null>(null);

/**
 * Runs again whenever the context value changes, and draws nothing outside a provider.
 */
function LocationRow({ item }: { item: IVASLocation }) {
  const context = use(LocationRowContext);
  if (!context) return null;
  const { expanded, ...rest } = context;
  // Turns the shared id into a boolean per card. When the open card moves from 1 to 2, only those
  // two get a changed `expanded`, and `memo` skips the others as long as the callbacks keep their
  // identity.
  return <ListItemIVASLocation item={item} expanded={expanded === item.id} {...rest} />;
}

/**
 * Defined once at module level, so the list gets the same function on each render.
 */
export const renderLocationRow: ListRenderItem<IVASLocation> = ({ item }) => (
  <LocationRow item={item} />
);
