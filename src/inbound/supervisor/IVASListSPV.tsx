import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ResultBanner } from '../../kit/feedback/Banner';
import { DetailItemList } from '../../kit/DetailItemList';
import { NOT_FOUND } from '../../app/api/client';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { Loading } from '../../kit/feedback/Loading';
import { usePressScale } from '../../kit/usePressScale';
import { getInboundJob, isJobId, isJobRecord } from '../api';
import { isRecord } from '../manifest/api';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import type { InboundJob } from '../types';
import { getShipmentVASList } from './api';
import { IVASModal } from './IVASModal';
import { countText, shipmentLine, shipmentTypeText, vasDate } from './shipmentVasRules';
import type { InboundShipmentVASEntry } from './types';
import { recordsOf } from '../../kit/lists/recordsOf';

type Route = RouteProp<{ IVASListSPV: { number?: Id; shipment_type?: unknown } | undefined }>;

function VasCard({
  entry,
  index,
  jobType,
  shipmentType,
  onPress,
}: {
  entry: InboundShipmentVASEntry;
  index: number;
  jobType: unknown;
  shipmentType: unknown;
  onPress: (entry: InboundShipmentVASEntry) => void;
}) {
  const press = usePressScale();
  const record = entry.inbound_shipment_va ?? {};
  const recorded = record.inbound_shipment !== undefined && record.inbound_shipment !== null;
  return (
    <Animated.View style={[styles.card, press.style]}>
      <Pressable
        accessibilityRole="button"
        testID={`vas_card_${index}`}
        onPress={() => onPress(entry)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={styles.cardRow}
      >
        <View
          style={[
            styles.strip,
            { backgroundColor: record.acknowledged === 1 ? Colors.green : Colors.greyLight },
          ]}
        />
        <View style={styles.cardBody}>
          <DetailItemList title="Client ID" value={entry.inbound?.client} />
          <DetailItemList title="Reference ID" value={entry.inbound?.reference_id ?? ''} />
          {jobType === 1 ? (
            <DetailItemList title="Shipment Type" value={shipmentTypeText(shipmentType)} />
          ) : null}
          <DetailItemList title="Recorded" value={record.created_by?.firstName ?? '-'} />
          <DetailItemList title="Date and Time" value={vasDate(record.created_on)} />
          <View style={styles.lineRow}>
            <Text testID={`vas_card_line_${index}`} style={styles.line}>
              {recorded
                ? shipmentLine(record)
                : `Receipt# ${String(entry.receipt_no ?? '')} has no shipment VAS`}
            </Text>
            {recorded ? <ChevronRightIcon size={22} color={Colors.blue} /> : null}
          </View>
          <DetailItemList
            title="No. of Pallet"
            value={countText(record.inbound_shipment_no_pallet)}
          />
          <DetailItemList
            title="No. of Carton"
            value={countText(record.inbound_shipment_no_carton)}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `IVASListSPV`: one card per receipt of the job with its shipment services; a card opens the
 * record to acknowledge or edit it. Coming back on top reloads the cards.
 */
export function IVASListSPV() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const [inboundID] = useState(() => (isJobId(route.params?.number) ? route.params.number : null));
  const [itemIVAS, setItemIVAS] = useState<InboundShipmentVASEntry[] | null>(null);
  const [inboundData, setInboundData] = useState<InboundJob | null>(null);
  const [open, setOpen] = useState<{ shipmentID: Id | undefined; client?: string } | null>(null);
  const [banner, setBanner] = useState({ text: '', success: true });
  const [reload, setReload] = useState(0);
  // Failed reads are no "No shipment VAS found" and no endless cover: their text and Try Again.
  const [failure, setFailure] = useState<string | null>(null);
  const [jobFailure, setJobFailure] = useState<string | null>(null);
  const [jobRead, setJobRead] = useState(0);
  const mounted = useRef(true);

  const applyEntries = useEffectEvent((answer: unknown) => {
    if (!mounted.current) return;
    const usable =
      typeof answer === 'object' && answer !== null && !(isRecord(answer) && 'error' in answer);
    setItemIVAS(usable ? recordsOf<InboundShipmentVASEntry>(answer) : []);
    setFailure(usable ? null : listFailureText(answer));
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (inboundID !== null) void getShipmentVASList(inboundID).then(applyEntries);
  }, [inboundID, reload]);
  useEffect(() => {
    if (inboundID === null) return;
    void getInboundJob(inboundID).then((answer) => {
      if (!mounted.current) return;
      if (isJobRecord(answer)) setInboundData(answer);
      else setJobFailure(listFailureText(answer) ?? NOT_FOUND);
    });
  }, [inboundID, jobRead]);

  const readAgain = () => {
    setJobFailure(null);
    setItemIVAS(null);
    setJobRead((count) => count + 1);
    setReload((count) => count + 1);
  };

  const [previousKey, setPreviousKey] = useState(keyStack);
  if (previousKey !== keyStack) {
    setPreviousKey(keyStack);
    if (keyStack === 'IVASListSPV') setReload((count) => count + 1);
  }

  if (inboundData === null && jobFailure !== null) {
    return (
      <View style={styles.screen}>
        <ListFailure text={jobFailure} onRetry={readAgain} />
      </View>
    );
  }
  if (itemIVAS === null || inboundData === null) return <Loading />;

  return (
    <View style={styles.screen}>
      <FlatList
        testID="vas_list"
        data={itemIVAS}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Text style={styles.title}>Shipment VAS Details</Text>}
        ListEmptyComponent={
          failure !== null ? (
            <ListFailure text={failure} onRetry={() => setReload((count) => count + 1)} />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>No shipment VAS found</Text>
            </View>
          )
        }
        renderItem={({ item, index }) => (
          <VasCard
            entry={item}
            index={index}
            jobType={inboundData.type}
            shipmentType={inboundData.shipment_type ?? null}
            onPress={(entry) =>
              setOpen({ shipmentID: entry.inbound_shipment_va?.id, client: entry.inbound?.client })
            }
          />
        )}
      />
      <IVASModal
        visible={open !== null}
        number={inboundID}
        shipmentID={open?.shipmentID}
        clientVAS={open?.client}
        inboundtype={inboundData.type}
        shipment_type={inboundData.shipment_type ?? null}
        onClose={() => setOpen(null)}
        updateSuccessBanner={(text) => {
          setOpen(null);
          setBanner({ text, success: true });
          setReload((count) => count + 1);
        }}
        updateFailureBanner={(text) => {
          setOpen(null);
          setBanner({ text, success: false });
        }}
        navigateToEdit={() => {
          const shipmentID = open?.shipmentID;
          setOpen(null);
          navigation.navigate('UpdateIVAS', {
            number: inboundID,
            shipmentID,
            shipment_type: inboundData.shipment_type ?? null,
          });
        }}
      />
      <ResultBanner banner={banner} onClose={() => setBanner({ text: '', success: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, flexGrow: 1 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  card: { ...raisedCard, marginVertical: 8 },
  cardRow: { flexDirection: 'row', overflow: 'hidden', borderRadius: 5 },
  strip: { width: 8 },
  cardBody: { flex: 1, padding: 12 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  line: { ...styleSheet.subtitle3, fontWeight: '700', color: Colors.greyDark, flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { ...styleSheet.subtitle3, color: Colors.blue, marginTop: 10 },
});
