import { Fragment } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { TextList } from '../../kit/TextList';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import type { InboundPallet } from '../types';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { CheckCircleIcon, ChevronRightIcon, CloseIcon } from './ManifestIcons';
import { sameId } from './manifestRules';
import type { ChosenPallet } from './useManifestPallets';
import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { cardRole } from '../../kit/pressableCard';

export interface PalletOverlayProps {
  visible: boolean;
  pallets: readonly InboundPallet[];
  chosen: ChosenPallet;
  onClose: () => void;
  onRefresh: () => void;
  onTapPallet: (pallet: InboundPallet) => void;
  onReserveEmpty: (pallet: InboundPallet) => void;
  onOpenContent: (pallet: InboundPallet) => void;
}

const hasContent = (pallet: InboundPallet): boolean =>
  Array.isArray(pallet.pallet_content) && pallet.pallet_content.length > 0;

/** The job's pallets with what each holds; the chosen one carries a green check. */
export function PalletOverlay({
  visible,
  pallets,
  chosen,
  onClose,
  onRefresh,
  onTapPallet,
  onReserveEmpty,
  onOpenContent,
}: PalletOverlayProps) {
  const { height } = useWindowDimensions();
  return (
    <ModalBackdrop
      visible={visible}
      onClose={onClose}
      animationType="fade"
      dim={0.5}
      backdropTestID="pallet_overlay_backdrop"
    >
      <View
        testID="pallet_overlay"
        style={[styles.card, { top: height * 0.2, height: height * 0.6 }]}
      >
        <Text style={styles.heading}>Pallet ID</Text>
        <FlatList
          testID="pallet_overlay_list"
          data={pallets}
          keyExtractor={(pallet, index) => `${String(pallet.palete_id)}-${index}`}
          refreshing={false}
          onRefresh={onRefresh}
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyJobPicture size={100} />
              <Text style={styles.emptyText}>Empty Pallet</Text>
            </View>
          }
          renderItem={({ item: pallet, index }) => {
            const isChosen = chosen !== '' && chosen !== null && sameId(pallet.palete_id, chosen);
            const full = hasContent(pallet);
            return (
              <Pressable
                accessibilityRole={cardRole(true)}
                testID={`pallet_card_${index}`}
                style={styles.pallet}
                onPress={() => onTapPallet(pallet)}
              >
                <View style={styles.palletBody}>
                  <TextList title="Pallet ID" value={pallet.pallet_no} />
                  {(pallet.pallet_content ?? []).map((line, lineIndex) => (
                    <Fragment key={lineIndex}>
                      {lineIndex > 0 ? <View style={styles.dotted} /> : null}
                      <Text style={styles.itemCode}>{line.itemCode}</Text>
                      <TextList title="Batch No" value={line.batch_no} />
                      <TextList title="Quantity" value={String(line.qty ?? 0)} />
                      <TextList title="UOM" value={line.uom} />
                    </Fragment>
                  ))}
                </View>
                <View style={styles.side}>
                  {full ? (
                    <TouchableOpacity
                      accessibilityLabel="Pallet content"
                      testID={`pallet_content_button_${index}`}
                      accessibilityRole="button"
                      onPress={() => {
                        onClose();
                        onOpenContent(pallet);
                      }}
                    >
                      <ChevronRightIcon size={30} color={Colors.blue} />
                    </TouchableOpacity>
                  ) : null}
                  {isChosen ? (
                    <View testID={`pallet_chosen_${index}`}>
                      <CheckCircleIcon size={26} color={Colors.green} />
                    </View>
                  ) : !full ? (
                    <TouchableOpacity
                      accessibilityLabel="Reserve pallet"
                      testID={`pallet_reserve_${index}`}
                      accessibilityRole="button"
                      onPress={() => onReserveEmpty(pallet)}
                    >
                      <CheckCircleIcon size={26} color={Colors.uncheckedGrey} />
                    </TouchableOpacity>
                  ) : null}
                </View>
              </Pressable>
            );
          }}
        />
        <TouchableOpacity
          testID="pallet_overlay_close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={onClose}
        >
          <CloseIcon size={20} color={Colors.white} />
        </TouchableOpacity>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 15,
  },
  heading: { ...appFont, fontSize: 16, fontWeight: '700', color: Colors.blue, marginBottom: 10 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyText: { ...appFont, marginTop: 10, color: Colors.blue, fontWeight: '600' },
  pallet: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
  },
  palletBody: { flex: 1 },
  side: { justifyContent: 'space-between', alignItems: 'center', paddingLeft: 8 },
  itemCode: { ...appFont, fontWeight: '700', marginTop: 4 },
  dotted: {
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.greyLight,
    marginVertical: 6,
  },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
