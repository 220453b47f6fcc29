/*
 * Shows one item of the store's list as a processing form and swaps it for a summary card once the
 * server accepts it. The route's ovasProductId picks the item, useOvasProcess owns the quantities
 * and the request, and its success callback flips the screen over. A failed reply leaves the form
 * in place and may add a banner.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { store, useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { ITEM_COMPLETED, ITEM_PROCESSED } from './api';
import { OVASItemRows, OVASProcessForm } from './OVASProcessForm';
import type { OVASProduct } from './types';
import { useOvasProcess } from './useOvasProcess';

/** The item of the store's list with this id, looked up once. */
export function useHeldItem(id: unknown): OVASProduct | undefined {
  // The lookup runs in the state initializer, so later changes to the store's list neither replace
  // nor remove the item on screen. Ids are compared strictly: "4" does not find 4.
  const [item] = useState(() =>
    (store.getState().originReducer.OVASItemList as unknown as OVASProduct[]).find(
      (entry) => entry.id === id,
    ),
  );
  return item;
}

/** `ProcessOVASItem`: one item processed full-screen, without a scanner. */
export function ProcessOVASItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Without params the id is undefined; when no item matches, neither form nor card is drawn and
  // confirm sends nothing.
  const params = (useRoute().params ?? {}) as { ovasProductId?: Id };
  const dispatch = useAppDispatch();
  const item = useHeldItem(params.ovasProductId);
  const [completed, setCompleted] = useState(false);
  // Runs only after the exact success reply. The dispatch leaves "Completed" in the store's
  // filters.taskSuccess, outside this screen's own state.
  const form = useOvasProcess(item, () => {
    setCompleted(true);
    navigation.setOptions({ title: ITEM_PROCESSED });
    dispatch({ type: 'TaskSuccess', payload: ITEM_COMPLETED });
  });

  return (
    <View style={styles.screen}>
      <Text style={[styleSheet.headerTitle, styles.title]}>Process Item</Text>
      <ScrollView contentContainerStyle={styles.content}>
        {item && completed ? (
          <View style={[styleSheet.shadowContainer, styles.card]}>
            <Text style={styles.done}>✓ {ITEM_PROCESSED}</Text>
            <OVASItemRows item={item} />
            <Button
              title="Back To List"
              testID="ovas_back_to_list"
              onPress={() => navigation.navigate('OVASItemList')}
            />
          </View>
        ) : null}
        {item && !completed ? <OVASProcessForm item={item} form={form} /> : null}
      </ScrollView>
      {form.errorMessage ? (
        <Banner
          title={form.errorMessage}
          backgroundColor={Colors.orangeDark}
          closeBanner={form.clearError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginHorizontal: 20, marginTop: 15 },
  content: { padding: 20 },
  card: { padding: 15 },
  done: { color: Colors.green, fontWeight: '700', marginBottom: 8 },
});
