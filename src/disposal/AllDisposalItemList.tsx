/*
 * Shows the disposal entries handed over in the route parameters as a list of cards, and opens
 * "ItemDetails" with the tapped entry. Nothing is fetched here: the list is taken from the
 * parameters once, and each entry is passed on whole as `itemData`. Without entries the list shows
 * a picture and "Empty Job" instead.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Animated, FlatList, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../app/theme/CardStyle';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { EmptyJobPicture } from '../kit/lists/EmptyJobPicture';
import { TextList } from '../kit/TextList';
import { usePressScale } from '../kit/usePressScale';
import { cardStyles } from './cards';
import { cardRole } from '../kit/pressableCard';

/** An item entry as the screens opened by route parameters read it. */
export interface DisposalItemEntry {
  /**
   * May be missing; the card's test id then ends after the underscore. It is not used as the list
   * key.
   */
  id?: string | number;
  locationId?: string;
  itemCode?: string;
  description?: string;
  qty?: number;
  UOM?: string;
  /**
   * Not shown on the card, but carried along to the details screen inside the entry.
   */
  barcodes?: { code_number?: string; primary?: number }[];
}

/** `DisposalAllItem`: one entry; a tap opens its details. */
function DisposalAllItem({ item, open }: { item: DisposalItemEntry; open: () => void }) {
  // Each card holds its own press scale, so pressing one does not shrink the others.
  const scale = usePressScale();
  // The chevron is a pressable inside the card's pressable. The inner one takes its own touch, so
  // a tap there calls `open` once, and without the scale effect, whose handlers sit on the card
  // alone.
  return (
    <Animated.View style={scale.style}>
      <Pressable
        testID={`disposal_all_item_${item.id ?? ''}`}
        accessibilityRole={cardRole(true)}
        style={styles.card}
        onPress={open}
        onPressIn={scale.onPressIn}
        onPressOut={scale.onPressOut}
      >
        <View style={styles.body}>
          <TextList title="Location" value={item.locationId} />
          <TextList title="Item Code" value={item.itemCode} />
          <TextList title="Description" value={item.description} />
          <TextList title="Qty" value={item.qty} />
          <TextList title="UOM" value={item.UOM} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Details"
          style={cardStyles.chevron}
          onPress={open}
        >
          <Text style={cardStyles.chevronText}>›</Text>
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

/** `AllDisposalItemList`, route "AllDisposalItemList": the entries of the route's `itemList`. */
export function AllDisposalItemList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Undefined when the route is opened without parameters, hence the optional access in the next
  // step.
  const params = useRoute().params as { itemList?: DisposalItemEntry[] } | undefined;
  // Anything but an array becomes an empty list, so `items.length` and the list below can rely on
  // one. The state is set on the first render only: later changes to the parameters do not alter
  // the list. As the order stays fixed, the row index can serve as key, even where ids are missing
  // or repeated.
  const [items] = useState(() => (Array.isArray(params?.itemList) ? params.itemList : []));
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <FlatList
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <DisposalAllItem
            item={item}
            open={() => navigation.navigate('ItemDetails', { itemData: item })}
          />
        )}
        contentContainerStyle={items.length === 0 ? styles.empty : styles.content}
        ListEmptyComponent={
          <View style={styles.emptyView}>
            <EmptyJobPicture />
            <Text style={styles.emptyText}>Empty Job</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Order matters where shared styles are spread: `raisedCard` and `h5` come first, so the colours
 * given here win. `empty` needs `flexGrow: 1`, because the content would otherwise be only as tall
 * as the picture and text and could not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 10 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyView: { alignItems: 'center' },
  emptyText: { ...styleSheet.h5, color: Colors.blue },
  card: {
    ...raisedCard,
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 8,
    backgroundColor: Colors.white,
    borderRadius: 5,
  },
  body: { flex: 1, padding: 12 },
});
