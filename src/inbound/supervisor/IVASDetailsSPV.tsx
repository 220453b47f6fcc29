import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NOT_FOUND } from '../../app/api/client';
import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ResultBanner } from '../../kit/feedback/Banner';
import { handleRequestError } from '../../kit/feedback/handleError';
import { Loading } from '../../kit/feedback/Loading';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { isJobId } from '../api';
import { isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { InboundJob } from '../types';
import { actionSuccessText, getShipmentVASRecord } from './api';
import { detailsShipmentLine } from './shipmentVasRules';
import { ShipmentVasReview } from './ShipmentVasReview';
import type { InboundShipmentVAS, ShipmentVASAnswer } from './types';
import { useAcknowledgeSend } from './useAcknowledgeSend';

interface Params {
  number?: Id;
  shipmentID?: Id;
  clientVAS?: string;
  shipment_type?: unknown;
}

type Route = RouteProp<{ IVASDetailsSPV: Params | undefined }>;

/** `IVASDetailsSPV`: one receipt's record on a page of its own, to acknowledge or edit it. */
export function IVASDetailsSPV() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const spvList = useAppSelector((state) => state.originReducer.inboundSPVList) as InboundJob[];
  const [context] = useState(() => {
    const params = route.params ?? {};
    const job = spvList.find((row) => sameId(row.id, params.number));
    return {
      inboundID: isJobId(params.number) ? params.number : null,
      shipmentID: params.shipmentID ?? null,
      shipmentType: job && params.shipmentID ? (job.shipment_type ?? null) : params.shipment_type,
    };
  });
  const [loaded, setLoaded] = useState<{
    client?: string;
    referenceId?: string | null;
    record: InboundShipmentVAS;
  } | null>(null);
  const [ticked, setTicked] = useState(false);
  const [banner, setBanner] = useState({ text: '', success: true });
  const [reload, setReload] = useState(0);
  // A load that brought no record: its failure stands where the record would (or under it).
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  const acknowledge = useAcknowledgeSend();
  // After an accepted acknowledgement the record shown is out of date: "Confirm" stays off until
  // a load sent after it brings the record, so one tap never sends a second acknowledgement.
  const loads = useRef(0);
  const [acceptedAt, setAcceptedAt] = useState<number | null>(null);

  const apply = useEffectEvent((answer: unknown, load: number) => {
    if (!mounted.current) return;
    const entry = isRecord(answer) && !('error' in answer) ? (answer as ShipmentVASAnswer) : null;
    if (!entry || !isRecord(entry.inbound_shipment_va)) {
      // A record the server does not know has nothing to show: "Not found" is its failure.
      setFailure(listFailureText(answer) ?? NOT_FOUND);
      return;
    }
    const record = entry.inbound_shipment_va as InboundShipmentVAS;
    if (acceptedAt !== null && load > acceptedAt) setAcceptedAt(null);
    setFailure(null);
    setLoaded({ client: entry.inbound?.client, referenceId: entry.inbound?.reference_id, record });
    setTicked(Boolean(record.acknowledged));
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const { inboundID, shipmentID } = context;
    if (inboundID !== null && shipmentID !== null) {
      loads.current += 1;
      const load = loads.current;
      void getShipmentVASRecord(inboundID, shipmentID).then((answer) => apply(answer, load));
    }
  }, [context, reload]);

  const [previousKey, setPreviousKey] = useState(keyStack);
  if (previousKey !== keyStack) {
    setPreviousKey(keyStack);
    if (keyStack === 'IVASDetailsSPV') setReload((count) => count + 1);
  }

  const confirm = async () => {
    const { inboundID, shipmentID } = context;
    if (inboundID === null || shipmentID === null) return;
    const response = await acknowledge.send(inboundID, shipmentID);
    if (response === null || !mounted.current) return;
    const text = actionSuccessText(response);
    if (text !== null) {
      setAcceptedAt(loads.current);
      setBanner({ text, success: true });
      setReload((count) => count + 1);
    } else {
      setBanner({ text: handleRequestError(response.body), success: false });
    }
  };

  const readAgain = () => {
    setFailure(null);
    setReload((count) => count + 1);
  };
  if (!loaded && failure !== null) return <ListFailure text={failure} onRetry={readAgain} />;
  if (!loaded) return <Loading />;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Shipment VAS Details</Text>
        <ShipmentVasReview
          client={loaded.client}
          referenceId={loaded.referenceId}
          record={loaded.record}
          showShipmentType
          shipmentType={context.shipmentType}
          line={detailsShipmentLine(loaded.record)}
          ticked={ticked}
          sending={acknowledge.sending}
          accepted={acceptedAt !== null}
          onTick={() => setTicked((on) => !on)}
          onConfirm={() => void confirm()}
          onEdit={() =>
            navigation.navigate('UpdateIVAS', {
              number: context.inboundID,
              shipmentID: context.shipmentID,
              shipment_type: context.shipmentType,
            })
          }
        />
        {failure !== null ? <ListFailure text={failure} onRetry={readAgain} compact /> : null}
      </ScrollView>
      <ResultBanner banner={banner} onClose={() => setBanner({ text: '', success: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
});
