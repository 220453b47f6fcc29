/*
 * Draws the form for reporting one stock-count item and sends it once the rules in reportRules
 * allow. What the user enters lives in a single form object that those rules turn into the next
 * object, while the photos, their confirmed flag and their owner live in the store, shared with
 * the camera screen. On opening, an effect decides whether held photos may stay and loads extra
 * grades. Submitting checks the quantity, locks the form, sends it with the photos and then
 * branches on the outcome. Only a successful send clears the photos, after a short wait that lets
 * the banner be seen.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Modal } from '../../kit/feedback/Modal';
import { Dropdown } from 'react-native-element-dropdown';
import { useStore } from 'react-redux';

import { sessionNow } from '../../app/sessionRun';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import {
  DatePicker,
  hasDateDialog,
  openDateDialog,
  type DatePickResult,
} from '../../platform/datePicker';
import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { GradeList, productGradeToString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { RadioRow } from '../../kit/RadioRow';
import { getCustomGradeList, REPORT_KIND_MISSING, type CustomGrade } from '../api';
import { stepFailureText, type ReportPath } from '../reviewApi';
import { countRefusal, quantityRule } from '../shared/countRules';
import { formatPickedDay, pickedDayText } from '../../kit/pickedDay';
import { PhotoStateIcon } from '../shared/PhotoStateIcon';
import { QuantityStepper } from '../../kit/QuantityStepper';
import { useQuantityError } from '../../kit/quantityError';
import type { StockCountItem } from '../types';
import {
  canSubmit,
  chooseType,
  DATE_KEYS,
  EMPTY_FORM,
  OTHERS,
  REPORT_TYPES,
  reportableAttributes,
  reportFields,
  reviseAttribute,
  toggleAttribute,
  WRONG_ATTRIBUTES,
  type ReportForm,
} from './reportRules';
import {
  CLEAR_PHOTOS_AFTER_MS,
  REPORTED_BANNER,
  sendStockCountReport,
  UNREADABLE_PHOTO,
} from './StockCountReportUpload';
import { recordsOf } from '../../kit/lists/recordsOf';

interface StockReportReportParams {
  stockCountProduct: StockCountItem;
  isBlindCount?: boolean;
}

type Route = RouteProp<{ ReportStockCount: StockReportReportParams }, 'ReportStockCount'>;

/**
 * Shown in place of the usual failure text when the answer carries the REPORT_KIND_MISSING code.
 */
const REMARKS_REQUIRED = 'Remarks Required';
/**
 * Holds no form state of its own: typed, minus and plus take a value and return the next one, so
 * one shared instance is enough for the module.
 */
const rule = quantityRule({ stepAsText: true });

/**
 * Derived from DATE_KEYS, so the type and the runtime check that picks the date input for a row
 * can't drift apart.
 */
type DateKey = (typeof DATE_KEYS)[number];

/**
 * The key matches the entries of selectedAttribute and attributeTo, while field names the item
 * property that holds the present value. Grade and the two dates have no field because fromValue
 * reads them in other ways. The order here is the order of the revision rows, whatever order the
 * boxes were ticked in.
 */
const REVISION_ROWS: { key: string; title: string; field?: keyof StockCountItem }[] = [
  { key: 'grade', title: 'Grade' },
  { key: 'batch_no', title: 'Batch No', field: 'batchNo' },
  { key: 'lot_no', title: 'Lot No', field: 'lotNo' },
  { key: 'serial_no', title: 'Serial No', field: 'serialNo' },
  { key: 'production_date', title: 'Production Date' },
  { key: 'expiry_date', title: 'Expiry Date' },
];

/**
 * `StockReportReport`, route "ReportStockCount": a report on one item (damage, missing, excess,
 * wrong attributes or another problem) with its affected quantity and photo proof, sent as one
 * multipart request.
 */
export function StockReportReport() {
  const route = useRoute<Route>();
  // A route opened without params has params undefined, hence the optional chaining.
  const product = route.params?.stockCountProduct;
  // Without the item there is nothing to report on.
  return product ? <ReportFormScreen product={product} by="counter" /> : null;
}

export interface ReportFormScreenProps {
  product: StockCountItem;
  /** Whose path the report is filed on. */
  by: ReportPath;
}

/**
 * The report form of the counter and of the supervisor. The counter's photos are kept while they
 * belong to this item; the supervisor's form starts with none, so photos of an unsent report never
 * go out with another.
 */
export function ReportFormScreen({ product, by }: ReportFormScreenProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const zone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  // Submit stays disabled while this is false, so clearing the flag in the effect below also
  // forces a new confirmation of the photos.
  const photosConfirmed = useAppSelector(
    (state) => state.originReducer.filters.isStockCountReportPhotoSubmitted,
  );

  const [form, setForm] = useState<ReportForm>(EMPTY_FORM);
  const [customGrades, setCustomGrades] = useState<CustomGrade[]>([]);
  // Names the date row whose picker is open, or null when none is. The inline picker at the end of
  // the screen appears only when this is set and the platform has no dialog of its own.
  const [dateKey, setDateKey] = useState<DateKey | null>(null);
  // The day picked last, shared by both date rows as the picker's starting day: after 5 March is
  // set as the production date, the expiry picker opens on 5 March too. Null means it opens on
  // today.
  const [remembered, setRemembered] = useState<Date | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [banner, setBanner] = useState('');
  // Ties the banner to the quantity box: field goes to the stepper and id to the banner's text, so
  // both must come from this one call.
  const quantityError = useQuantityError(banner);
  // The lock is a ref because a state change is only seen after the next render; two quick presses
  // within one render would both read isSubmitting as false and send the report twice.
  const submittingRef = useRef(false);
  // Read after an await or a timer, before state is set or the screen is changed, since the form
  // may be gone by then.
  const mounted = useRef(true);

  useEffect(() => {
    // Photos held for another item's report are not this item's proof.
    const { stockCountReportPhotoOwner } = appStore.getState().originReducer;
    // For the counter, photos survive only when the owner is this item: with owner 7, opening item
    // 7 keeps the photos and their confirmation, while opening item 9 clears both. The
    // supervisor's form clears them even when the ids match. The owner is read through getState
    // rather than a selector, so a later change of owner doesn't run this effect again.
    if (by === 'supervisor' || stockCountReportPhotoOwner !== product.id) {
      dispatch({ type: 'StockCountReportPhotoList', payload: [] });
      dispatch({ type: 'StockCountReportPhotoSubmitted', payload: false });
      // The supervisor's photos are no counter's proof.
      dispatch({
        type: 'StockCountReportPhotoOwner',
        payload: by === 'counter' ? product.id : null,
      });
    }
    const client = appStore.getState().originReducer.filters.stockCountClientId;
    // An empty list or an answer that is not an array leaves customGrades empty, and the dropdown
    // then offers just the built-in grades.
    void getCustomGradeList(client).then((answer) => {
      if (mounted.current && Array.isArray(answer) && answer.length > 0)
        setCustomGrades(recordsOf<CustomGrade>(answer));
    });
    return () => {
      mounted.current = false;
    };
  }, [appStore, by, dispatch, product.id]);

  // Built-in grades come first, then the client's own; the dropdown stores the id of the chosen
  // entry, not its text.
  const grades: CustomGrade[] = [...GradeList, ...customGrades];
  const boxes = reportableAttributes(product);

  // Goes through the updater form of setForm, so a value from a picker callback created in an
  // earlier render is applied to the current form and doesn't undo edits made since.
  const revise = (key: string, value: string | number) =>
    setForm((current) => reviseAttribute(current, key, value));

  // Takes the key first and returns the callback, so the result lands on the row that opened the
  // picker even though dateKey is reset before the result is looked at. A result that is neither a
  // set date nor the neutral button just closes the picker.
  const pickedFor = (key: DateKey | null) => (result: DatePickResult, date?: Date) => {
    setDateKey(null);
    if (result === 'set' && date && key) {
      // The form holds the day as text, not as a Date; reportFields later passes that text on
      // unchanged.
      revise(key, pickedDayText(date));
      setRemembered(date);
    } else if (result === 'neutralButtonPressed') {
      // Forgets the starting day, so the next picker opens on today.
      setRemembered(null);
    }
  };

  // Where a platform dialog exists it is opened by this call; otherwise setting dateKey is what
  // makes the inline picker render.
  const openDate = (key: DateKey) => {
    setDateKey(key);
    if (hasDateDialog()) {
      openDateDialog({
        value: remembered ?? new Date(),
        neutralLabel: 'clear',
        onPick: pickedFor(key),
      });
    }
  };

  const submitReport = async () => {
    if (submittingRef.current) return;
    // Comes before the lock is taken, so a refused quantity can return without anything to
    // release. Unlike canSubmit, which merely disables the button, this yields a text for the
    // banner.
    const refused = countRefusal(form.quantity);
    if (refused) {
      setBanner(refused);
      return;
    }
    // Must be set before the await below; from here on, every way out has to call done, or the
    // form would stay locked.
    submittingRef.current = true;
    setIsSubmitting(true);
    // The ref is released even after the form has gone, but the state is only touched while it is
    // mounted.
    const done = () => {
      submittingRef.current = false;
      if (mounted.current) setIsSubmitting(false);
    };
    // Read from the store at the moment of sending, so the list is the current one and not the one
    // from an earlier render.
    const photos = appStore.getState().originReducer.stockCountReportPhotoList;
    // Taken before the send, so the timer further down can tell whether the session that sent the
    // report is still the running one.
    const session = sessionNow();
    const result = await sendStockCountReport(product.id, by, reportFields(form), photos, session);
    // The session ended during the send: no banner is shown, and the form and the photos are left
    // as they are.
    if ('sessionEnded' in result) {
      done();
      return;
    }
    if (result.ok) {
      if (mounted.current) {
        setBanner(REPORTED_BANNER);
        // Emptying reasonOption makes canSubmit false, so the report just sent can't go out again
        // while the photos wait to be cleared. The "Others" text and the ticks stay for now;
        // chooseType empties them at the next choice of type.
        setForm((current) => ({ ...current, reasonOption: '', remarks: '', quantity: 0 }));
      }
      done();
      // Not cancelled when the form unmounts: the sent photos are cleared even if the user has
      // already moved on. The navigation at its end is what depends on the form still being there.
      setTimeout(() => {
        // After a change of session the store may hold someone else's state, so nothing is cleared
        // or navigated.
        if (!session.alive()) return;
        dispatch({ type: 'StockCountReportPhotoList', payload: [] });
        dispatch({ type: 'StockCountReportPhotoSubmitted', payload: false });
        dispatch({ type: 'StockCountReportPhotoOwner', payload: null });
        // Only the form still on screen returns to the list; elsewhere the user stays put.
        if (!mounted.current) return;
        dispatch({ type: 'BottomBar', payload: false });
        navigation.navigate('StockCountItemList');
      }, CLEAR_PHOTOS_AFTER_MS);
      return;
    }
    if ('unreadablePhoto' in result) {
      // A held photo gone from the phone: nothing was sent and everything entered stays.
      if (mounted.current) setBanner(UNREADABLE_PHOTO);
      done();
      return;
    }
    // What remains is a send that was answered with a failure. The form and photos are kept, so
    // the user can correct the entry and press Submit again.
    const answer = result.answer;
    if (mounted.current) {
      setBanner(stepFailureText(answer, { [REPORT_KIND_MISSING]: REMARKS_REQUIRED }));
    }
    done();
  };

  const isOthers = form.reasonOption === OTHERS;
  const isWrong = form.reasonOption === WRONG_ATTRIBUTES;
  const enabled = !isSubmitting && canSubmit(form, photosConfirmed);

  // Text for the read-only From side. The grade goes through its code table, a row with a field is
  // read straight from the item with null or undefined shown as empty, and what is left are the
  // dates, found in attributes under the row's key and shown in the user's time zone.
  const fromValue = (key: string, field?: keyof StockCountItem): string => {
    if (key === 'grade') return productGradeToString(product.grade);
    if (field) return String(product[field] ?? '');
    return Format.formatDateWithTimeZone(product.attributes?.[key] as string, zone);
  };

  // Keeps the ticked rows, then drops those whose item property is empty; rows without a field
  // pass the second filter untested. Ticking lot_no and then grade gives Grade first and Lot No
  // second, following REVISION_ROWS.
  const revisionRows = REVISION_ROWS.filter((row) =>
    form.selectedAttribute.includes(row.key),
  ).filter((row) => !row.field || (product[row.field] !== '' && product[row.field] != null));

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Report</Text>
        {REPORT_TYPES.map((type) => {
          const chosen = form.reasonOption === type.code;
          return (
            <RadioRow
              key={type.code}
              testID={`report_type_${type.code}`}
              label={type.label}
              checked={chosen}
              ringColor={Colors.blue}
              textStyle={styles.text}
              onPress={() => {
                // A message about the previous attempt no longer fits once another type is chosen.
                setBanner('');
                setForm((current) => chooseType(current, type.code));
              }}
            />
          );
        })}

        <Text style={styles.label}>Affected Quantity</Text>
        <QuantityStepper
          variant="count"
          testID="affected_quantity_input"
          value={form.quantity}
          disabled={isSubmitting}
          boxEditable
          onChangeText={(text) =>
            setForm((current) => ({ ...current, quantity: rule.typed(text) }))
          }
          onMinus={() =>
            setForm((current) => {
              // A null from the rule means there is no step down. Returning the same object then
              // lets React skip the update.
              const next = rule.minus(current.quantity);
              return next === null ? current : { ...current, quantity: next };
            })
          }
          onPlus={() =>
            setForm((current) => ({ ...current, quantity: rule.plus(current.quantity) }))
          }
          field={quantityError.field}
        />

        {isWrong ? (
          <>
            <Text style={styles.label}>Affected Attributes</Text>
            <View style={styles.boxes}>
              {boxes.map((box) => {
                const ticked = form.selectedAttribute.includes(box.key);
                return (
                  <TouchableOpacity
                    key={box.key}
                    testID={`attribute_box_${box.key}`}
                    accessibilityRole="checkbox"
                    aria-checked={ticked}
                    style={styles.box}
                    onPress={() => setForm((current) => toggleAttribute(current, box.key))}
                  >
                    <View style={[styles.tick, ticked && styles.tickOn]} />
                    <Text style={styles.text}>{box.label}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            {revisionRows.length > 0 ? (
              <View>
                <View style={styles.heads}>
                  <Text style={[styles.label, styles.from]}>From</Text>
                  <Text style={[styles.label, styles.to]}>To</Text>
                </View>
                {revisionRows.map((row) => (
                  <View key={row.key} style={styles.revision}>
                    <View style={styles.cell}>
                      <Text style={styles.small}>{row.title}</Text>
                      <TextInput
                        accessibilityLabel={`${row.title}, From`}
                        style={styles.input}
                        editable={false}
                        value={fromValue(row.key, row.field)}
                      />
                    </View>
                    <View style={styles.cell}>
                      <Text style={styles.small}>{row.title}</Text>
                      {row.key === 'grade' ? (
                        <Dropdown
                          testID="revise_grade"
                          style={styles.input}
                          data={grades}
                          labelField="grade"
                          valueField="id"
                          placeholder=""
                          value={form.attributeTo.grade ?? null}
                          onChange={(entry: CustomGrade) => revise('grade', entry.id)}
                        />
                      ) : (DATE_KEYS as readonly string[]).includes(row.key) ? (
                        <Pressable
                          testID={`revise_${row.key}`}
                          accessibilityRole="button"
                          onPress={() => openDate(row.key as DateKey)}
                        >
                          <Text style={[styles.input, styles.dateText]}>
                            {formatPickedDay((form.attributeTo[row.key] as string) || null)}
                          </Text>
                        </Pressable>
                      ) : (
                        <TextInput
                          accessibilityLabel={`${row.title}, To`}
                          testID={`revise_${row.key}`}
                          style={[styles.input, styles.multi]}
                          multiline
                          numberOfLines={3}
                          value={String(form.attributeTo[row.key] ?? '')}
                          onChangeText={(text) => revise(row.key, text)}
                        />
                      )}
                    </View>
                  </View>
                ))}
              </View>
            ) : null}
          </>
        ) : null}

        <Text style={styles.label}>
          {isOthers ? <Text style={styles.required}>* </Text> : null}
          Remarks
        </Text>
        <TextInput
          accessibilityLabel="Remarks"
          testID="report_remarks_input"
          style={[styles.input, styles.multi]}
          multiline
          numberOfLines={3}
          autoCorrect={false}
          value={isOthers ? form.otherReason : form.remarks}
          onChangeText={(text) =>
            setForm((current) =>
              isOthers ? { ...current, otherReason: text } : { ...current, remarks: text },
            )
          }
        />

        <View testID="report_photo_block" style={styles.photoBlock}>
          <Pressable
            accessibilityLabel="Photos"
            testID="report_photo_tile"
            accessibilityRole="button"
            style={[
              styles.tile,
              { backgroundColor: photosConfirmed ? Colors.green : Colors.orangePrimary },
            ]}
            onPress={() => {
              // The supervisor's photos are no counter's proof.
              if (by === 'counter') {
                // Recorded before the camera opens, so photos taken there already belong to this
                // item; if the form is left and opened again for it, the effect above finds the
                // matching owner and keeps them.
                dispatch({ type: 'StockCountReportPhotoOwner', payload: product.id });
              }
              navigation.navigate('StockTakeReportCamera');
            }}
          >
            <PhotoStateIcon size={36} done={photosConfirmed} />
          </Pressable>
          <Text style={styles.text}>Photo Proof</Text>
          <Text style={[styles.small, by === 'supervisor' ? styles.limit : null]}>
            (Max 3 Photos)
          </Text>
        </View>

        <Button
          title="Submit"
          type="primary"
          disabled={!enabled}
          isSubmitting={isSubmitting}
          onPress={() => void submitReport()}
        />
      </ScrollView>
      {dateKey !== null && !hasDateDialog() ? (
        <Modal transparent visible onRequestClose={() => setDateKey(null)}>
          <Pressable accessible={false} style={styles.backdrop} onPress={() => setDateKey(null)}>
            <Pressable accessible={false} style={styles.picker}>
              <DatePicker
                testID="report_date_picker"
                display="inline"
                value={remembered ?? new Date()}
                onPick={pickedFor(dateKey)}
              />
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Does for the inline picker what the neutral button does in the platform
                  // dialog, and closes it.
                  setRemembered(null);
                  setDateKey(null);
                }}
              >
                <Text style={styles.clear}>Clear</Text>
              </Pressable>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
      {banner !== '' ? (
        <Banner
          title={banner}
          backgroundColor={banner === REPORTED_BANNER ? Colors.green : Colors.orangeDark}
          closeBanner={() => setBanner('')}
          textID={quantityError.id}
        />
      ) : null}
    </View>
  );
}

/**
 * Text styles from the theme are spread first, so a colour or margin written after them wins. The
 * values are read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  label: { ...styleSheet.subtitle2, color: Colors.greyDark, marginTop: 12 },
  text: { ...styleSheet.body1, color: Colors.greyDark },
  small: { ...styleSheet.small1, color: Colors.grey },
  required: { color: Colors.red },
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { width: '50%', flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  tick: { width: 18, height: 18, borderWidth: 2, borderColor: Colors.blue, marginRight: 8 },
  tickOn: { backgroundColor: Colors.blue },
  heads: { flexDirection: 'row' },
  from: { flex: 1, color: Colors.red },
  to: { flex: 1, color: Colors.green },
  revision: { flexDirection: 'row', gap: 10, marginTop: 6 },
  cell: { flex: 1 },
  input: {
    ...styleSheet.body1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    minHeight: 40,
    paddingHorizontal: 10,
    color: Colors.greyDark,
  },
  dateText: { paddingVertical: 10 },
  multi: { minHeight: 70, textAlignVertical: 'top' },
  photoBlock: { alignItems: 'flex-start', gap: 4, marginVertical: 16 },
  limit: { color: Colors.red },
  tile: { width: 64, height: 64, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { backgroundColor: Colors.white, borderRadius: 8, padding: 12 },
  clear: { ...styleSheet.subtitle2, color: Colors.red, textAlign: 'center', marginTop: 8 },
});
