import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TransitDeliveryType } from '../../kit/codeTables';
import { Loading } from '../../kit/feedback/Loading';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { TextList } from '../../kit/TextList';
import { usePagedList } from '../../kit/lists/usePagedList';
import { selectScannerInUse } from '../manifest/manifestRules';
import { getPalletProducts, pageRows, putawayFailureText } from './api';
import { EmptyTab } from './EmptyTab';
import { openPutawayTab } from './openTab';
import { StatusCard, SuggestedLocations } from './PutawayCardParts';
import { CheckInRefusal } from './CheckInRefusal';
import { PutawayCheckInModal } from './PutawayCheckInModal';
import { PutawayPalletProduct } from './PutawayPalletProduct';
import { RoundScanButton, ScanButtonDock } from './RoundScanButton';
import { PROCESSED, productHeadings, sortProducts, type ProductHeading } from './putawayRules';
import type { PutawayJobPallet, PutawayProductEntry, PutawayProductPage } from './types';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

export interface PalletDetailsParams {
  palletId?: unknown;
}

/** The pallet of the job in hand with this id, from the pallets the tab loaded. */
export function findPallet(palletId: unknown): PutawayJobPallet | null {
  if (palletId === null || palletId === undefined) return null;
  const content = store.getState().originReducer.putawayContent;
  const list = Array.isArray(content) ? (content as PutawayJobPallet[]) : [];
  return list.find((pallet) => pallet.id === palletId) ?? null;
}

function headingText(heading: ProductHeading): string {
  switch (heading.kind) {
    case 'ready':
      return 'Ready to Put-Away';
    case 'record':
      return 'Check In Record';
    case 'perPallet':
      return 'Put-Away Per Pallet';
    default:
      return 'Put-Away Per Item';
  }
}

const Headings = memo(function Headings({ headings }: { headings: readonly ProductHeading[] }) {
  return headings.map((heading) => (
    <View key={heading.kind}>
      <Text style={styles.section}>{headingText(heading)}</Text>
      {heading.kind === 'perPallet' ? (
        <Text style={styles.sectionNote}>{`(Check In Location: ${heading.location} )`}</Text>
      ) : null}
    </View>
  ));
});

const NO_HEADINGS: readonly ProductHeading[] = [];

interface ProductView {
  products: readonly PutawayProductEntry[];
  headings: readonly (readonly ProductHeading[])[];
}
const EMPTY_VIEW: ProductView = { products: [], headings: [] };

function sameHeadings(a: readonly ProductHeading[], b: readonly ProductHeading[]): boolean {
  return (
    a.length === b.length &&
    a.every((heading, i) => {
      const other = b[i];
      if (heading.kind !== other.kind) return false;
      return (
        heading.kind !== 'perPallet' || heading.location === (other as typeof heading).location
      );
    })
  );
}

interface PalletProductRowProps {
  item: PutawayProductEntry;
  headings: readonly ProductHeading[];
  timezone: string | null;
}

/** One product with the headings above it; drawn again only when they or the product change. */
const PalletProductRow = memo(
  function PalletProductRow({ item, headings, timezone }: PalletProductRowProps) {
    return (
      <View style={styles.row}>
        <Headings headings={headings} />
        <PutawayPalletProduct item={item} timezone={timezone} />
      </View>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.timezone === after.timezone &&
    sameHeadings(before.headings, after.headings),
);

/**
 * `PalletDetails`, route "PalletDetails": one pallet of the job in hand with its products by
 * put-away stage. A hardware scan is taken as its location and confirmed in the check-in modal;
 * without a scanner the round button opens the camera location scanner.
 */
export function PalletDetails() {
  const route = useRoute<RouteProp<{ P: PalletDetailsParams | undefined }, 'P'>>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const palletId = route.params?.palletId ?? null;
  // Taken once, when the screen opens.
  const [pallet] = useState(() => findPallet(palletId));
  const [scannedLocation, setScannedLocation] = useState<string | null>(null);
  const [lateRefusal, setLateRefusal] = useState('');
  const scannerInUse = useAppSelector(selectScannerInUse);
  // Screens beneath another keep no scanner field, so its text reaches only the screen on top.
  const focused = useIsFocused();
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const loadsProducts = pallet !== null && pallet.transit !== true;

  const zone = typeof timezone === 'string' ? timezone : null;
  // The sorted products and their headings, set with the rows they come from.
  const [view, setView] = useState<ProductView>(EMPTY_VIEW);
  const { products, headings } = view;
  const list = usePagedList<ApiResult<PutawayProductPage>, PutawayProductEntry>({
    fetchPage: (page) =>
      getPalletProducts(store.getState().originReducer.putawayID, palletId, page),
    // The headings move as pages sort in: the cells redraw, each card only if its own changed.
    extraData: useMemo(() => ({ zone, headings }), [zone, headings]),
    renderRow: ({ item, index }) => (
      <PalletProductRow item={item} headings={headings[index] ?? NO_HEADINGS} timezone={zone} />
    ),
    toRows: (answer) => pageRows<PutawayProductEntry>(answer, 'products'),
    failureText: putawayFailureText,
    onRows: (rows) => {
      const sorted = sortProducts(rows);
      setView({ products: sorted, headings: productHeadings(sorted) });
    },
    keyOf: (item, index) => `${String(item.id)}-${index}`,
    loadOnMount: loadsProducts,
  });

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'PutawayPalletBarcode', payload: '' });
    }, [dispatch]),
  );

  useScannedValue(
    'putawayPalletBarcode',
    (text) => {
      if (pallet && pallet.status !== PROCESSED) setScannedLocation(text);
    },
    { enabled: scannerInUse && focused },
  );

  if (pallet === null) return <Loading />;

  const transit = pallet.transit === true;
  const header = (
    <View>
      <Text style={styles.title}>Pallet Details</Text>
      <StatusCard color={Colors.blue} style={styles.card}>
        <TextList
          title="Pallet"
          value={pallet.pallet ?? undefined}
          titleTextStyle={styles.bold}
          valueTextStyle={styles.bold}
        />
        <SuggestedLocations locations={pallet.suggestedLocation} warehouse={pallet.warehouse} />
      </StatusCard>
      {transit ? (
        <StatusCard color={Colors.orangeDark} style={styles.card}>
          <View style={styles.transitBadge}>
            <Text style={styles.transitText}>Transit</Text>
          </View>
          <TextList title="Total Pallet" value={pallet.noOfPallet ?? undefined} />
          <TextList title="Total Carton" value={pallet.noOfCarton ?? undefined} />
          <View style={styles.divider} />
          <Text style={styles.subtitle}>Delivery Information</Text>
          <TextList title="Delivery Type" value={TransitDeliveryType(pallet.deliveryType)} />
        </StatusCard>
      ) : null}
      {transit && pallet.status === PROCESSED ? (
        <>
          <Text style={styles.title}>Check In Record</Text>
          <StatusCard color={Colors.green} style={styles.card}>
            <TextList title="Pallet" value={pallet.pallet ?? undefined} />
            <TextList title="Location" value={pallet.checkinLocation ?? undefined} />
          </StatusCard>
        </>
      ) : null}
      {scannerInUse ? <Text style={styles.hint}>Continue to Scan Location Barcode</Text> : null}
    </View>
  );

  const showButton = !scannerInUse && pallet.status !== PROCESSED;
  const noPalletId = palletId === null || palletId === '';

  return (
    <View style={styles.screen}>
      <FlatList
        {...list.listProps}
        testID="pallet_product_list"
        data={transit ? [] : products}
        ListHeaderComponent={header}
        ListFooterComponent={list.loadingNextPage && !list.loading ? list.footer : null}
        refreshing={false}
        onRefresh={undefined}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          transit
            ? null
            : emptyOrFailure(
                list,
                <View style={styles.empty}>
                  <EmptyTab loading={list.loading} text="Empty Items" />
                </View>,
              )
        }
      />
      {showButton ? (
        <ScanButtonDock>
          <RoundScanButton
            testID="pallet_scan_button"
            label="Scan location"
            disabled={noPalletId}
            onPress={() => {
              dispatch({ type: 'ScannerActive', payload: true });
              navigation.navigate('PalletScanner', { inputCode: palletId });
            }}
          />
        </ScanButtonDock>
      ) : null}
      {scannerInUse && scannedLocation !== null ? (
        <PutawayCheckInModal
          item={pallet}
          type="pallet"
          scannedLocation={scannedLocation}
          handleCloseProcessModal={() => setScannedLocation(null)}
          // a late success leads to the pallet tab only from this screen, still on top
          backToList={() => {
            if (navigation.isFocused()) openPutawayTab(navigation, 'PutawayPallet');
          }}
          showFailure={setLateRefusal}
        />
      ) : null}
      <CheckInRefusal text={lateRefusal} onClose={() => setLateRefusal('')} />
      {focused ? (
        <BuiltInScannerInput scanKey="putawayPalletBarcode" routeName="PalletDetails" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 110 },
  row: {},
  title: { ...styleSheet.h5, color: Colors.blue, marginTop: 15, marginBottom: 5 },
  card: { marginVertical: 6 },
  bold: { ...styleSheet.small1, color: Colors.blue, fontWeight: '700' },
  transitBadge: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.orangeDark,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  transitText: { ...styleSheet.small1, color: Colors.white, fontWeight: '700' },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 8 },
  subtitle: { ...styleSheet.subtitle3, color: Colors.blue },
  hint: { ...styleSheet.body1, color: Colors.orangeDark, textAlign: 'center', marginVertical: 8 },
  section: { ...styleSheet.subtitle1, color: Colors.blue, fontWeight: '700', marginTop: 12 },
  sectionNote: { ...styleSheet.body2, color: Colors.greyDark },
  empty: { alignItems: 'center', paddingTop: 40 },
});
