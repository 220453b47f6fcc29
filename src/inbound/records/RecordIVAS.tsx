import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Dropdown } from 'react-native-element-dropdown';

import { store } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';
import type { FieldErrorProps } from '../../kit/fieldError';
import { useQuantityError } from '../../kit/quantityError';
import { isNotWhole } from '../../kit/typedQuantity';
import { isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { InboundJob } from '../types';
import {
  getShipmentVASRecord,
  recordShipmentVAS,
  SHIPMENT_VAS_RECORDED,
  SHIPMENT_VAS_UPDATED,
  updateShipmentVAS,
} from './api';
import {
  CONTAINER_SIZES,
  COUNT_NOT_WHOLE,
  hasNotWholeCount,
  normaliseCount,
  shipmentVASBody,
  validationText,
} from './recordsRules';
import { ActionButton, RED } from './RecordsWidgets';

type RecordIVASRoute = RouteProp<{
  RecordIVAS:
    { number?: Id; receiptId?: string; shipmentID?: Id; shipment_type?: unknown } | undefined;
}>;

/** The form's values taken from a loaded record (the supervisor's edit). */
function formOfRecord(record: Record<string, unknown>) {
  const code = Number(record.inbound_shipment);
  const pallet = Number(record.inbound_shipment_pallet);
  const fromTruck = code === 1 || code === 6;
  const count = (value: unknown) =>
    value === null || value === undefined || value === '' ? '' : String(value);
  return {
    stuffTruck: fromTruck,
    unstuffing: code === 1,
    size: code - 2,
    palletized: pallet === 1 || pallet === 3,
    loose: pallet === 2 || pallet === 3,
    pallets: count(record.inbound_shipment_no_pallet),
    cartons: count(record.inbound_shipment_no_carton),
  };
}

interface EditHeader {
  client?: string;
  reference_id?: string | null;
  receipt_no?: string;
  created_on?: unknown;
  recordedBy?: string;
}

const SIZE_OPTIONS = CONTAINER_SIZES.map((label, index) => ({ label, value: index }));

interface CountFieldProps {
  label: string;
  testID: string;
  value: string;
  disabled?: boolean;
  onChange: (text: string) => void;
  /** The count's error, while one shows (see `useFieldError`). */
  field?: FieldErrorProps;
}

/** A narrow count field; its text is tidied once editing ends. */
function CountField({ label, testID, value, disabled = false, onChange, field }: CountFieldProps) {
  const tidy = () => onChange(normaliseCount(value));
  return (
    <View style={styles.countRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        value={value}
        editable={!disabled}
        keyboardType="number-pad"
        onChangeText={onChange}
        onBlur={tidy}
        onEndEditing={tidy}
        style={[styles.count, disabled && styles.disabled]}
        {...field}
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
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      style={styles.tick}
      onPress={onPress}
    >
      <View style={[styles.box, checked && styles.boxOn]} />
      <Text style={[styles.label, checked && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

export interface RecordIVASProps {
  /**
   * The supervisor's edit ("UpdateIVAS"): the record is loaded, its way of unloading enables the
   * truck or container controls, the save is a PUT and its text leads back.
   */
  edit?: boolean;
}

/** Route "RecordIVAS": records the shipment value-added service of the job's active receipt. */
export function RecordIVAS({ edit = false }: RecordIVASProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RecordIVASRoute>();
  const [job] = useState<InboundJob | undefined>(() => {
    const { originReducer } = store.getState();
    const jobs = (edit ? originReducer.inboundSPVList : originReducer.inboundList) as InboundJob[];
    return jobs.find((row) => sameId(row.id, route.params?.number));
  });
  const [receipt] = useState(() => route.params?.receiptId);
  const [recordId] = useState(() => route.params?.shipmentID);
  const [header, setHeader] = useState<EditHeader | null>(null);
  // The edit takes the truck flag from the record, the create form from the job.
  const [stuffTruck, setStuffTruck] = useState(false);
  const truckMode = edit
    ? stuffTruck
    : job !== undefined && (job.type === 2 || job.shipment_type !== 2);
  const [unstuffing, setUnstuffing] = useState(false);
  const [truckPallet, setTruckPallet] = useState('0');
  const [truckCarton, setTruckCarton] = useState('0');
  const [size, setSize] = useState(0);
  const [palletized, setPalletized] = useState(false);
  const [loose, setLoose] = useState(false);
  const [containerPallet, setContainerPallet] = useState('0');
  const [containerCarton, setContainerCarton] = useState('0');
  const [error, setError] = useState('');
  // The whole-number refusal names the counts of the chosen mode that are not whole.
  const countError = useQuantityError(error, [COUNT_NOT_WHOLE]);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (job === undefined && !edit) navigation.goBack();
    return () => {
      mounted.current = false;
    };
  }, [edit, job, navigation]);

  useEffect(() => {
    if (!edit || job === undefined || recordId === undefined || recordId === null) return;
    void getShipmentVASRecord(job.id, recordId).then((answer) => {
      if (!mounted.current || !isRecord(answer)) return;
      if (typeof answer.error === 'string' && answer.error !== '') {
        setError(answer.error);
        return;
      }
      const record = isRecord(answer.inbound_shipment_va) ? answer.inbound_shipment_va : null;
      if (record === null) return;
      const inbound = isRecord(answer.inbound) ? answer.inbound : {};
      const form = formOfRecord(record);
      setHeader({
        client: inbound.client as string | undefined,
        reference_id: inbound.reference_id as string | null | undefined,
        receipt_no: answer.receipt_no as string | undefined,
        created_on: record.created_on,
        recordedBy: isRecord(record.created_by)
          ? (record.created_by.firstName as string | undefined)
          : undefined,
      });
      setStuffTruck(form.stuffTruck);
      setUnstuffing(form.unstuffing);
      setSize(form.size);
      setPalletized(form.palletized);
      setLoose(form.loose);
      if (form.stuffTruck) {
        setTruckPallet(form.pallets);
        setTruckCarton(form.cartons);
      } else {
        setContainerPallet(form.pallets);
        setContainerCarton(form.cartons);
      }
    });
  }, [edit, job, recordId]);

  if (job === undefined || (edit && header === null)) {
    return (
      <View style={styles.screen}>
        <Loading />
        {error !== '' ? (
          <Banner title={error} backgroundColor={RED} closeBanner={() => setError('')} />
        ) : null}
      </View>
    );
  }

  const counted = (text: string) => text !== '' && text !== '0';
  const countField = (text: string, sent: boolean) =>
    countError.refused && sent && isNotWhole(text) ? countError.field : undefined;
  const enabled =
    !sending && ((truckMode && counted(truckCarton)) || (size >= 0 && counted(containerCarton)));

  const submit = async () => {
    if (sendingRef.current) return;
    const typed = {
      truckMode,
      unstuffing,
      truckPallet,
      truckCarton,
      size,
      palletized,
      loose,
      containerPallet,
      containerCarton,
    };
    if (hasNotWholeCount(typed)) {
      setError(COUNT_NOT_WHOLE);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const form = shipmentVASBody(typed);
    const answer =
      edit && recordId !== undefined
        ? await updateShipmentVAS(job.id, recordId, form)
        : await recordShipmentVAS(job.id, form);
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (edit && answer === SHIPMENT_VAS_UPDATED) {
      navigation.goBack();
    } else if (!edit && answer === SHIPMENT_VAS_RECORDED) {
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
  const created = dayjs((edit ? header?.created_on : job.created_on) as string);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Shipment VAS</Text>
        <TextList title="Client ID" value={edit ? header?.client : job.client} />
        <TextList title="Reference ID" value={edit ? header?.reference_id : job.reference_id} />
        <TextList title="Receipt #" value={edit ? header?.receipt_no : receipt} />
        {job.type === 1 ? <TextList title="Shipment Type" value={shipmentType} /> : null}
        <TextList title="Date" value={created.isValid() ? created.format('DD-MM-YYYY') : '-'} />
        {edit ? <TextList title="Recorded" value={header?.recordedBy} /> : null}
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
              disabled={!truckMode}
              onPress={() => setUnstuffing((on) => !on)}
            />
            <CountField
              label="No. of Pallet"
              testID="input_shipment_no_pallet"
              value={truckPallet}
              disabled={!truckMode}
              onChange={setTruckPallet}
              field={countField(truckPallet, truckMode)}
            />
            <CountField
              label="No. of Carton"
              testID="input_shipment_no_carton"
              value={truckCarton}
              disabled={!truckMode}
              onChange={setTruckCarton}
              field={countField(truckCarton, truckMode)}
            />
          </>
        ) : hasType ? (
          <>
            <Dropdown
              testID="dropdown_inbound_shipment"
              data={SIZE_OPTIONS}
              labelField="label"
              valueField="value"
              value={size >= 0 && size < CONTAINER_SIZES.length ? size : null}
              disable={truckMode}
              activeColor={Colors.grayishBlue}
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
              field={countField(containerPallet, !truckMode)}
            />
            <CountField
              label="No. of Carton"
              testID="shipment_no_carton_input"
              value={containerCarton}
              disabled={truckMode}
              onChange={setContainerCarton}
              field={countField(containerCarton, !truckMode)}
            />
          </>
        ) : (
          <Text style={styles.empty}>Shipment Type is empty</Text>
        )}
        {hasType || job.type === 2 ? (
          <ActionButton
            testID="button_shipment_record_vas"
            title={edit ? 'Update' : 'Record VAS'}
            disabled={!enabled}
            busy={sending}
            onPress={() => void submit()}
          />
        ) : null}
      </ScrollView>
      {error !== '' ? (
        <Banner
          title={error}
          backgroundColor={RED}
          closeBanner={() => setError('')}
          textID={countError.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { ...styleSheet.h6, fontWeight: '700', color: Colors.greyDark, marginBottom: 10 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 12 },
  heading: { ...styleSheet.subtitle3, fontWeight: '700', color: Colors.greyDark, marginBottom: 8 },
  label: { ...styleSheet.subtitle3, color: Colors.greyDark },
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
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    textAlign: 'center',
    color: Colors.greyDark,
  },
  disabled: { backgroundColor: Colors.screenGrey },
  tick: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: Colors.blue,
    borderRadius: 3,
    marginRight: 10,
  },
  boxOn: { backgroundColor: Colors.blue },
  dropdown: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginVertical: 6,
  },
  empty: { textAlign: 'center', color: Colors.grey, marginVertical: 20 },
});
