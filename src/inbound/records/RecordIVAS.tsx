import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { store } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/Banner';
import { Loading } from '../../kit/Loading';
import { TextList } from '../../kit/TextList';
import { isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { InboundJob } from '../types';
import { recordShipmentVAS, SHIPMENT_VAS_RECORDED } from './api';
import { CONTAINER_SIZES, normaliseCount, shipmentVASBody, validationText } from './recordsRules';
import { ActionButton, RED } from './RecordsWidgets';

type RecordIVASRoute = RouteProp<{ RecordIVAS: { number?: Id; receiptId?: string } | undefined }>;

const SIZE_OPTIONS = CONTAINER_SIZES.map((label, index) => ({ label, value: index }));

interface CountFieldProps {
  label: string;
  testID: string;
  value: string;
  disabled?: boolean;
  onChange: (text: string) => void;
}

/** A narrow count field; its text is tidied once editing ends. */
function CountField({ label, testID, value, disabled = false, onChange }: CountFieldProps) {
  const tidy = () => onChange(normaliseCount(value));
  return (
    <View style={styles.countRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        editable={!disabled}
        keyboardType="number-pad"
        onChangeText={onChange}
        onBlur={tidy}
        onEndEditing={tidy}
        style={[styles.count, disabled && styles.disabled]}
      />
    </View>
  );
}

function Tick({
  testID,
  label,
  checked,
  disabled = false,
  onPress,
}: {
  testID: string;
  label: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      style={styles.tick}
      onPress={onPress}
    >
      <View style={[styles.box, checked && styles.boxOn]} />
      <Text style={[styles.label, checked && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

/** Route "RecordIVAS": records the shipment value-added service of the job's active receipt. */
export function RecordIVAS() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RecordIVASRoute>();
  const [job] = useState<InboundJob | undefined>(() =>
    (store.getState().originReducer.inboundList as InboundJob[]).find((row) =>
      sameId(row.id, route.params?.number),
    ),
  );
  const [receipt] = useState(() => route.params?.receiptId);
  const truckMode = job !== undefined && (job.type === 2 || job.shipment_type !== 2);
  const [unstuffing, setUnstuffing] = useState(false);
  const [truckPallet, setTruckPallet] = useState('0');
  const [truckCarton, setTruckCarton] = useState('0');
  const [size, setSize] = useState(0);
  const [palletized, setPalletized] = useState(false);
  const [loose, setLoose] = useState(false);
  const [containerPallet, setContainerPallet] = useState('0');
  const [containerCarton, setContainerCarton] = useState('0');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (job === undefined) navigation.goBack();
    return () => {
      mounted.current = false;
    };
  }, [job, navigation]);

  if (job === undefined) return <Loading />;

  const counted = (text: string) => text !== '' && text !== '0';
  const enabled = !sending && ((truckMode && counted(truckCarton)) || counted(containerCarton));

  const submit = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const answer = await recordShipmentVAS(
      job.id,
      shipmentVASBody({
        truckMode,
        unstuffing,
        truckPallet,
        truckCarton,
        size,
        palletized,
        loose,
        containerPallet,
        containerCarton,
      }),
    );
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (answer === SHIPMENT_VAS_RECORDED) {
      navigation.navigate('Manifest', { notifbanner: answer }, { merge: true, pop: true });
    } else if (isRecord(answer) && typeof answer.error === 'string' && answer.error !== '') {
      setError(answer.error);
    } else if (isRecord(answer) && Array.isArray(answer.errors)) {
      setError(validationText(answer.errors));
    }
  };

  const chooseSize = (index: number) => {
    if (index === size) return;
    setSize(index);
    setPalletized(false);
    setLoose(false);
    setContainerPallet('');
    setContainerCarton('');
  };

  const truckSection = job.shipment_type === 1 || job.type === 2;
  const hasType = job.shipment_type !== null && job.shipment_type !== undefined;
  let shipmentType = '-';
  if (job.shipment_type === 2) shipmentType = 'FCL';
  else if (job.shipment_type === 1) shipmentType = 'LCL';
  const created = dayjs(job.created_on as string);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Shipment VAS</Text>
        <TextList title="Client ID" value={job.client} />
        <TextList title="Reference ID" value={job.reference_id} />
        <TextList title="Receipt #" value={receipt} />
        {job.type === 1 ? <TextList title="Shipment Type" value={shipmentType} /> : null}
        <TextList title="Date" value={created.isValid() ? created.format('DD-MM-YYYY') : '-'} />
        <View style={styles.divider} />
        <Text style={styles.heading}>
          Inbound Shipment<Text style={{ color: RED }}>*</Text>
        </Text>
        {truckSection ? (
          <>
            <Tick
              testID="inbound_unstuffing_checkbox"
              label="Un-Stuffing From Truck"
              checked={unstuffing}
              onPress={() => setUnstuffing((on) => !on)}
            />
            <CountField
              label="No. of Pallet"
              testID="input_shipment_no_pallet"
              value={truckPallet}
              onChange={setTruckPallet}
            />
            <CountField
              label="No. of Carton"
              testID="input_shipment_no_carton"
              value={truckCarton}
              onChange={setTruckCarton}
            />
          </>
        ) : hasType ? (
          <>
            <Dropdown
              testID="dropdown_inbound_shipment"
              data={SIZE_OPTIONS}
              labelField="label"
              valueField="value"
              value={size}
              disable={truckMode}
              activeColor="#E7E8F2"
              style={styles.dropdown}
              onChange={(option: { value: number }) => chooseSize(option.value)}
            />
            <Tick
              testID="palletized_checkbox"
              label="Palletized"
              checked={palletized}
              disabled={truckMode}
              onPress={() => {
                setPalletized((on) => !on);
                setLoose(false);
              }}
            />
            <Tick
              testID="loose_checkbox"
              label="Loose"
              checked={loose}
              disabled={truckMode}
              onPress={() => {
                setLoose((on) => !on);
                setPalletized(false);
              }}
            />
            <CountField
              label="No. of Pallet"
              testID="shipment_no_pallet_input"
              value={containerPallet}
              disabled={truckMode}
              onChange={setContainerPallet}
            />
            <CountField
              label="No. of Carton"
              testID="shipment_no_carton_input"
              value={containerCarton}
              disabled={truckMode}
              onChange={setContainerCarton}
            />
          </>
        ) : (
          <Text style={styles.empty}>Shipment Type is empty</Text>
        )}
        {hasType || job.type === 2 ? (
          <ActionButton
            testID="button_shipment_record_vas"
            title="Record VAS"
            disabled={!enabled}
            busy={sending}
            onPress={() => void submit()}
          />
        ) : null}
      </ScrollView>
      {error !== '' ? (
        <Banner title={error} backgroundColor={RED} closeBanner={() => setError('')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 20 },
  title: { ...styleSheet.h6, fontWeight: '700', color: '#424141', marginBottom: 10 },
  divider: { height: 1, backgroundColor: '#D5D5D5', marginVertical: 12 },
  heading: { ...styleSheet.subtitle3, fontWeight: '700', color: '#424141', marginBottom: 8 },
  label: { ...styleSheet.subtitle3, color: '#424141' },
  bold: { fontWeight: '700' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  count: {
    width: 90,
    height: 40,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    textAlign: 'center',
    color: '#424141',
  },
  disabled: { backgroundColor: '#F4F4F4' },
  tick: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: '#121C78',
    borderRadius: 3,
    marginRight: 10,
  },
  boxOn: { backgroundColor: '#121C78' },
  dropdown: {
    height: 40,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
    marginVertical: 6,
  },
  empty: { textAlign: 'center', color: '#6C6B6B', marginVertical: 20 },
});

export default RecordIVAS;
