import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import type { FormPart } from '../../app/api/types';
import { sessionNow } from '../../app/sessionRun';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { isAttributeFieldError } from '../../kit/attributes/AttributeField';
import { DateAttributeField } from '../../kit/attributes/DateAttributeField';
import { TextAttributeField } from '../../kit/attributes/TextAttributeField';
import type { ServerId } from '../types';
import {
  isReportSubmitted,
  REPORT_SUBMITTED,
  reportRefusal,
  submitReport,
  type ClientProduct,
  type ProductAttributes,
} from './api';
import { ReportBanner } from './ReportBanner';
import { useReportFormLife } from './useReportFormLife';
import { leaveAfterReport } from './reportReturn';
import { reportParts } from './reportSubmission';
import { checkSerials, flagsOn, opensOnSerials } from './serialRules';
import {
  readTemplateFields,
  TemplateAttributeFields,
  type AnyFieldHandle,
} from './TemplateAttributeFields';
import { wholeNumber } from './reportedLines';

export interface ReportWithAttributesParams {
  inboundNewItem?: ClientProduct | null;
  productAttribute?: ProductAttributes | null;
  reportedDamagePalletId?: string;
  reportedDamagePalletNo?: string;
  reportedWrongPalletId?: string;
  reportedWrongPalletNo?: string;
  affectedQty?: string;
  receivedQty?: string;
  receiveDamagedQty?: string;
  photosReceivingGoods?: FormPart[];
  currentASN?: Id | null;
  inboundItempId?: Id;
  description?: string;
  productTemplate?: ServerId | null;
}

type Route = RouteProp<
  { ReportWithAttributes: ReportWithAttributesParams },
  'ReportWithAttributes'
>;

const WRONG_ITEM_FAILED = 'Something went wrong, cannot proceed to report';
export const RETURN_DELAY_MS = 600;
export const REFUSAL_BACK_DELAY_MS = 800;

type View3 = 'card' | 'good' | 'damaged';

/** The fixed fields: the flag that shows each, its label and the part it gives. */
const FIXED = [
  { flag: 'batchTracking', label: 'Batch #', part: 'batchNo', date: false },
  { flag: 'lotTracking', label: 'Lot #', part: 'lotNo', date: false },
  { flag: 'expiryDateTracking', label: 'Exp Date', part: 'expiryDate', date: true },
  { flag: 'productionDateTracking', label: 'Mfg Date', part: 'productionDate', date: true },
] as const;

/** Route "ReportWithAttributes": a wrong item whose received product needs attributes. */
export function ReportWithAttribute() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const backStep = useAppSelector((state) => state.originReducer.filters.resetStateFromBackTabbar);

  const product = params.inboundNewItem ?? null;
  const attribute = params.productAttribute ?? null;
  const special = (attribute?.specialField ?? {}) as Record<string, unknown>;
  const template = Array.isArray(attribute?.template?.attributes)
    ? attribute.template.attributes
    : [];
  const damagedQty = wholeNumber(params.receiveDamagedQty ?? '0');
  const goodQty = wholeNumber(params.receivedQty ?? '0') - damagedQty;
  const serialRecord = Boolean(special.serialNoRecord);

  // Opening straight on the serials means they are asked, so they are checked and sent.
  const [direct] = useState(() => opensOnSerials(special, template.length));
  const serialsAsked = serialRecord || direct;
  const [view, setView] = useState<View3>(() => {
    if (!direct) return 'card';
    return goodQty > 0 ? 'good' : 'damaged';
  });
  const [serialNumber, setSerialNumber] = useState<string[]>(() =>
    Array.from({ length: Math.max(0, goodQty) }, () => ''),
  );
  const [serialNumberDamaged, setSerialNumberDamaged] = useState<string[]>(() =>
    Array.from({ length: damagedQty }, () => ''),
  );
  const [errorAttr, setErrorAttr] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const [fixedParts, setFixedParts] = useState<[string, string][]>([]);
  const [customData, setCustomData] = useState<Record<string, unknown>[]>([]);

  const fixedRefs = useRef<(AnyFieldHandle | null)[]>([]);
  const templateRefs = useRef<(AnyFieldHandle | null)[]>([]);
  const [succeeded, setSucceeded] = useState(false);
  const { shownRef, later } = useReportFormLife(params.photosReceivingGoods);

  // The header back lowers the flag: one step back through the views.
  const [seenFlag, setSeenFlag] = useState(backStep);
  const [raiseAgain, setRaiseAgain] = useState(false);
  if (backStep !== seenFlag) {
    setSeenFlag(backStep);
    if (!backStep && !succeeded) {
      const toGood = view === 'damaged' && serialNumber.length > 0;
      setView(toGood ? 'good' : 'card');
      setRaiseAgain(toGood);
    }
  }
  useEffect(() => {
    if (!raiseAgain) return;
    dispatch({ type: 'ResetStateFromBackTabbar', payload: true });
  }, [raiseAgain, dispatch]);
  if (raiseAgain && backStep) setRaiseAgain(false);

  const handleOnSubmit = async (
    fixed: [string, string][] = fixedParts,
    custom: Record<string, unknown>[] = customData,
  ) => {
    if (isSubmitting) return;
    setSubmitting(true);
    let serialNo: string | null = null;
    let serialNoDamaged: string | null = null;
    let failure: string | null = null;
    if (serialsAsked) {
      const good = checkSerials(serialNumber, Math.max(0, goodQty));
      if (good.ok) serialNo = JSON.stringify(good.serials);
      else failure = good.error;
      if (damagedQty > 0) {
        const damaged = checkSerials(serialNumberDamaged, damagedQty);
        if (damaged.ok) serialNoDamaged = JSON.stringify(damaged.serials);
        else failure = damaged.error;
      }
    }
    if (failure !== null) {
      setErrorAttr(failure);
      setSubmitting(false);
      return;
    }
    const parts = reportParts({
      report: '7',
      description: params.description ?? '',
      qty: params.affectedQty ?? '',
      typeParts: [
        ['wrongReceivedQty', params.receivedQty ?? ''],
        ['wrongDamagedQty', params.receiveDamagedQty ?? ''],
        ['wrongReceivedItem', product ? String(product._id) : ''],
        ['palletId', params.reportedWrongPalletId ?? ''],
        ['wrongDamagedPallet', params.reportedDamagePalletId ?? ''],
        ['attributes', JSON.stringify(custom)],
      ],
      photos: params.photosReceivingGoods ?? [],
      trailingParts: [
        ...fixed,
        ...(serialNo !== null ? [['serialNo', serialNo] as const] : []),
        ...(serialNoDamaged !== null ? [['serialNoDamaged', serialNoDamaged] as const] : []),
      ],
    });
    const job = params.currentASN;
    const pId = params.inboundItempId;
    if (job === null || job === undefined || pId === undefined) {
      setSubmitting(false);
      return;
    }
    const session = sessionNow();
    const { body } = await submitReport(job, pId, parts, { session });
    // A report answered after a sign-out acts on nothing of the next session.
    if (!shownRef.current || !session.alive()) return;
    if (isReportSubmitted(body)) {
      setSucceeded(true);
      setErrorAttr(REPORT_SUBMITTED);
      dispatch({ type: 'PhotoReportPostpone', payload: null });
      dispatch({ type: 'ResetStateFromBackTabbar', payload: false });
      later(() => leaveAfterReport(navigation, 'inStack'), RETURN_DELAY_MS);
      return;
    }
    setSubmitting(false);
    const refusal = reportRefusal(body);
    setErrorAttr(refusal.error ?? WRONG_ITEM_FAILED);
    if (refusal.sameItem) {
      later(() => navigation.goBack(), REFUSAL_BACK_DELAY_MS);
    }
  };

  const handleOnReceivingAttr = () => {
    const errors: string[] = [];
    const read = new Map<string, string>();
    for (const key of flagsOn(special)) {
      const index = FIXED.findIndex((field) => field.flag === key);
      if (index < 0) continue;
      const result = fixedRefs.current[index]?.getSavedAttr();
      if (isAttributeFieldError(result)) errors.push(result.error);
      else if (result !== null && result !== undefined) read.set(FIXED[index].part, String(result));
    }
    const fixed: [string, string][] = FIXED.filter((field) => read.has(field.part)).map((field) => [
      field.part,
      read.get(field.part) ?? '',
    ]);
    const custom = readTemplateFields(template, templateRefs);
    errors.push(...custom.errors);
    setFixedParts(fixed);
    setCustomData(custom.entries);
    setErrorAttr(errors.join('\r\n'));
    if (errors.length > 0) return;
    if (!serialRecord) {
      void handleOnSubmit(fixed, custom.entries);
      return;
    }
    setView(serialNumber.length === 0 ? 'damaged' : 'good');
    dispatch({ type: 'ResetStateFromBackTabbar', payload: true });
  };

  const handleToggleSerialDamaged = () => {
    if (serialsAsked) {
      const good = checkSerials(serialNumber, Math.max(0, goodQty));
      if (!good.ok) {
        setErrorAttr(good.error);
        return;
      }
    }
    setView('damaged');
  };

  const renderInputSerialNumber = (kind: 'serialNo' | 'serialNoDamaged') => {
    const damaged = kind === 'serialNoDamaged';
    const slots = damaged ? serialNumberDamaged : serialNumber;
    const setSlots = damaged ? setSerialNumberDamaged : setSerialNumber;
    const quantity = damaged ? damagedQty : Math.max(0, goodQty);
    const filled = slots.filter((slot) => slot !== '').length;
    const canAdd = slots.length < quantity;
    const write = (index: number, text: string, submitted: boolean) => {
      setSlots((current) => {
        const next = current.map((slot, i) => (i === index ? text : slot));
        const last = index === current.length - 1;
        if (submitted && last && text !== '' && next.length < quantity) next.push('');
        return next;
      });
    };
    let button: { title: string; onPress: () => void };
    if (damaged || damagedQty === 0) {
      button = { title: 'Confirm', onPress: () => void handleOnSubmit() };
    } else {
      button = { title: 'Next Step', onPress: handleToggleSerialDamaged };
    }
    return (
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.serialHead}>
            <Text style={styles.title}>
              {damaged ? 'Input Serial Number (Damaged)' : 'Input Serial Number'}
            </Text>
            <Text testID={`${kind}_count`} style={styles.count}>{`${filled}/${quantity}`}</Text>
          </View>
          {slots.map((slot, index) => (
            <View key={`${kind}-${index}`} style={styles.slot}>
              <Text style={styles.slotLabel}>{`${index + 1}. `}</Text>
              <TextInput
                accessibilityLabel={`Serial number ${index + 1}`}
                testID={`${kind}_slot_${index}`}
                style={[styles.slotInput, slot !== '' && styles.slotFilled]}
                placeholder="Input serial number.."
                placeholderTextColor={Colors.greyLight}
                value={slot}
                autoCapitalize="none"
                onChangeText={(text) => write(index, text, false)}
                onSubmitEditing={(event) => write(index, event.nativeEvent.text, true)}
              />
              {slots.length > 1 ? (
                <TouchableOpacity
                  testID={`${kind}_remove_${index}`}
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  style={styles.remove}
                  onPress={() => setSlots((current) => current.filter((_, i) => i !== index))}
                >
                  <Text style={styles.removeText}>×</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
          <TouchableOpacity
            testID={`${kind}_add`}
            accessibilityRole="button"
            accessibilityLabel="Add serial number"
            aria-disabled={!canAdd}
            disabled={!canAdd}
            style={[styles.add, { backgroundColor: canAdd ? Colors.orangeDark : Colors.greyLight }]}
            onPress={() => setSlots((current) => [...current, ''])}
          >
            <Text style={styles.addText}>+</Text>
          </TouchableOpacity>
        </ScrollView>
        <BottomButton
          testID={`${kind}_confirm`}
          title={button.title}
          busy={isSubmitting}
          onPress={button.onPress}
        />
      </View>
    );
  };

  let body;
  if (view === 'good' && serialNumber.length > 0) body = renderInputSerialNumber('serialNo');
  else if (view === 'damaged' || view === 'good') body = renderInputSerialNumber('serialNoDamaged');
  else if (product && attribute) {
    const defaults = attribute.defaultCustomAttributes ?? {};
    body = (
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{` Enter Item ${product.item_code} Attribute`}</Text>
          {FIXED.map((field, index) => {
            if (special[field.flag] !== 1) return null;
            const keep = (handle: unknown) => {
              fixedRefs.current[index] = handle as AnyFieldHandle | null;
            };
            if (field.date) {
              const required =
                field.flag === 'productionDateTracking' || special.expiryDateMandatory === 1;
              return (
                <DateAttributeField
                  key={field.flag}
                  ref={keep}
                  name={field.label}
                  required={required ? 1 : 0}
                  testID={`${field.part}_input`}
                />
              );
            }
            return (
              <TextAttributeField
                key={field.flag}
                ref={keep}
                name={field.label}
                required={1}
                testID={`${field.part}_input`}
              />
            );
          })}
          <TemplateAttributeFields
            attributes={template}
            defaults={defaults}
            productTemplate={params.productTemplate}
            refs={templateRefs}
          />
        </ScrollView>
        <BottomButton
          testID="wrong_item_card_confirm"
          title={serialRecord ? 'Next Step' : 'Confirm'}
          busy={isSubmitting}
          onPress={handleOnReceivingAttr}
        />
        <TouchableOpacity
          testID="wrong_item_card_back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.backText}>Back</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    body = <View style={styles.flex} />;
  }

  return (
    <View style={styles.screen}>
      {body}
      <ReportBanner
        text={errorAttr}
        successText={REPORT_SUBMITTED}
        onClose={() => setErrorAttr('')}
      />
    </View>
  );
}

export function BottomButton({
  testID,
  title,
  busy,
  disabled = false,
  onPress,
}: {
  testID: string;
  title: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  const off = busy || disabled;
  return (
    <View style={styles.bottom}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-disabled={off}
        disabled={off}
        style={[styles.button, off && styles.buttonOff]}
        onPress={onPress}
      >
        {busy ? (
          <ActivityIndicator color={Colors.white} />
        ) : (
          <Text style={styles.buttonText}>{title}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  serialHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { ...styleSheet.subtitle3, color: Colors.greyDark },
  slot: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  slotLabel: { ...styleSheet.body1, color: Colors.greyDark, width: 28 },
  slotInput: {
    ...styleSheet.body1,
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: Colors.greyDark,
  },
  slotFilled: { borderColor: Colors.orangeDark },
  remove: { marginLeft: 8, width: 28, alignItems: 'center' },
  removeText: { fontSize: 22, color: Colors.red },
  add: {
    alignSelf: 'flex-end',
    marginTop: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: Colors.white, fontSize: 24, lineHeight: 26, fontWeight: '700' },
  bottom: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 },
  button: {
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonOff: { backgroundColor: Colors.greyLight },
  buttonText: { ...styleSheet.subtitle3, color: Colors.white },
  back: { alignSelf: 'center', paddingVertical: 10, marginBottom: 10 },
  backText: { ...styleSheet.subtitle3, color: Colors.blue },
});
