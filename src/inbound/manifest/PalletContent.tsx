import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import type { InboundPallet, InboundPalletLine, ServerId } from '../types';
import { ListItemPalletContent } from './ListItemPalletContent';
import { BadgeCheckIcon } from './ManifestIcons';
import { sameId } from './manifestRules';
import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';

interface PalletContentParams {
  palete_id?: ServerId;
  /** Client name of the open job. */
  client?: string;
}

type PalletContentRoute = RouteProp<
  { PalletContent: PalletContentParams | undefined },
  'PalletContent'
>;

interface ShownPallet {
  id: ServerId;
  /** null when the open job's pallet list does not hold the pallet. */
  palletNo: string | null;
  content: InboundPalletLine[];
  client: string;
}

function takePallet(
  id: ServerId,
  pallets: readonly InboundPallet[],
  client: string | undefined,
): ShownPallet {
  const pallet = pallets.find((candidate) => sameId(candidate.palete_id, id));
  const content = pallet?.pallet_content;
  return {
    id,
    palletNo: pallet ? String(pallet.pallet_no ?? '') : null,
    content: Array.isArray(content) ? content : [],
    client: client ?? '',
  };
}

/** Route "PalletContent": what one pallet of the open job holds, and its reservation. */
export function PalletContent() {
  const route = useRoute<PalletContentRoute>();
  const dispatch = useAppDispatch();
  const palletList = useAppSelector(
    (state) => state.originReducer.palletList as unknown as InboundPallet[],
  );
  const reserved = useAppSelector((state) => state.originReducer.filters.reserved_palete_id);
  const requested = route.params?.palete_id;

  // Taken from the pallet list once per pallet; later list changes do not redraw it.
  const [shown, setShown] = useState<ShownPallet | null>(null);
  if (
    requested !== undefined &&
    requested !== null &&
    (shown === null || !sameId(shown.id, requested))
  ) {
    setShown(takePallet(requested, palletList, route.params?.client));
  }

  const isReserved = shown !== null && sameId(reserved, shown.id);

  return (
    <View style={styles.screen}>
      <FlatList
        testID="pallet_content_list"
        data={shown?.content ?? []}
        keyExtractor={(_, index) => String(index)}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={50}
        renderItem={({ item }) => (
          <ListItemPalletContent item={item} client={shown?.client ?? ''} />
        )}
        ListHeaderComponent={
          shown === null ? null : (
            <View style={styles.header}>
              <Text testID="pallet_content_number" style={styles.number}>
                {shown.palletNo ?? ''}
              </Text>
              {shown.palletNo === null ? (
                <Text style={styles.missing}>Pallet not found</Text>
              ) : isReserved ? (
                <View
                  testID="pallet_content_reserved"
                  // one element, named by its words: else they are lifted out of the button
                  accessible
                  accessibilityRole="button"
                  aria-disabled
                  style={[styles.button, styles.reserved]}
                >
                  <BadgeCheckIcon size={35} color={Colors.white} />
                  <Text style={styles.buttonTitle}>Reserved</Text>
                </View>
              ) : (
                <TouchableOpacity
                  testID="pallet_content_reserve"
                  accessibilityRole="button"
                  style={[styles.button, styles.reserve]}
                  onPress={() => dispatch({ type: 'reservePallet', payload: shown.id })}
                >
                  <Text style={styles.buttonTitle}>Reserve pallet</Text>
                </TouchableOpacity>
              )}
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  number: { ...styleSheet.h1, color: Colors.greyDark },
  missing: { ...appFont, color: Colors.red, marginTop: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 10,
    marginTop: 10,
    minHeight: 50,
  },
  reserve: { backgroundColor: Colors.orangePrimary },
  reserved: { backgroundColor: Colors.green },
  buttonTitle: { ...appFont, color: Colors.white, fontWeight: '600', fontSize: 16, marginLeft: 6 },
});
