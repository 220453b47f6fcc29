/*
 * Lets the user report wrong attributes on one received line of an item, in two steps on one
 * screen. The pallet read fills the line list; choosing a line and quantity freezes them as
 * `itemToReport` and raises a store flag, which turns the screen into the attribute page.
 * Confirming reads the field handles, refuses errors and unchanged values, prepares the held
 * photos and only then posts the report. Lowering the flag from anywhere brings the list back with
 * nothing selected. Every await is followed by a check that the form is still shown, since answers
 * can arrive after the user has left.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { sessionNow } from '../../app/sessionRun';
import type { FormPart } from '../../app/api/types';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { isAttributeFieldError } from '../../kit/attributes/AttributeField';
import { DateAttributeField } from '../../kit/attributes/DateAttributeField';
import { TextAttributeField } from '../../kit/attributes/TextAttributeField';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';
import type { ManifestItem } from '../types';
import {
  getPalletList,
  isReportSubmitted,
  receivedLinesOf,
  REPORT_SUBMITTED,
  reportRefusal,
  submitReport,
} from './api';
import { ReportedLinesList } from './ReportedLinesList';
import { listFailureText } from '../../kit/lists/listFailure';
import { initialLines, reportedLineOf, type LinesState } from './reportedLines';
import { ReportBanner } from './ReportBanner';
import { useReportFormLife } from './useReportFormLife';
import { releaseUnsentParts } from '../../kit/multipart';
import { leaveAfterReport, resolveLine } from './reportReturn';
import { linePhotoParts, reportParts } from './reportSubmission';
import { BottomButton, REFUSAL_BACK_DELAY_MS, RETURN_DELAY_MS } from './ReportWithAttribute';
import { flagsOn } from './serialRules';
import {
  readTemplateFields,
  TemplateAttributeFields,
  type AnyFieldHandle,
} from './TemplateAttributeFields';
import type { OfferedLine, ReportedLine } from './types';
import {
  checkNoValueChangeOnFixedAttribute,
  NO_CHANGES,
  type FixedInputs,
} from './wrongAttributeRules';

/**
 * `currentASN` is the job the report is posted to, while the list is read for the job held in the
 * store's filters. Without an `inboundId` no item is resolved, the list stays empty and nothing
 * can be sent.
 */
export interface ReportWrongAttributesParams {
  currentASN?: Id | null;
  inboundId?: Id;
  description?: string;
  photosReceivingGoods?: FormPart[];
}

type Route = RouteProp<
  { ReportWrongAttributes: ReportWrongAttributesParams },
  'ReportWrongAttributes'
>;

/** The fixed fields in the order their parts are sent. */
const FIXED = [
  {
    flag: 'serialNumberTracking',
    label: 'Serial No #',
    part: 'serialNo',
    input: 'currentSerialnoInput',
    testID: 'serial_attr_input',
    date: false,
  },
  {
    flag: 'batchTracking',
    label: 'Batch #',
    part: 'batchNo',
    input: 'currentBatchInput',
    testID: 'batch_attr_input',
    date: false,
  },
  {
    flag: 'lotTracking',
    label: 'Lot #',
    part: 'lotNo',
    input: 'currentLotInput',
    testID: 'lot_attr_input',
    date: false,
  },
  {
    flag: 'expiryDateTracking',
    label: 'Exp Date',
    part: 'expiryDate',
    input: 'currentDateExpInput',
    testID: 'expiry_attr_input',
    date: true,
  },
  {
    flag: 'productionDateTracking',
    label: 'Mfg Date',
    part: 'productionDate',
    input: 'currentDateMfgInput',
    testID: 'mfg_attr_input',
    date: true,
  },
] as const;

/**
 * Gives the value a fixed field starts with. Serial, batch and lot sit on the line itself, the two
 * dates inside its `attributes`. Null and undefined both become undefined, while other values
 * become text, so a numeric 0 starts as "0" and is not treated as missing.
 */
function startValue(line: OfferedLine, part: (typeof FIXED)[number]['part']): string | undefined {
  const attributes = line.attributes ?? {};
  const value = {
    serialNo: line.serial_no,
    batchNo: line.batch_no,
    lotNo: line.lot_no,
    expiryDate: attributes.expiry_date,
    productionDate: attributes.production_date,
  }[part];
  return value === undefined || value === null ? undefined : String(value);
}

/** Route "ReportWrongAttributes": corrects the attributes of one received line of the item. */
export function ReportWrongAttribute() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  const backStep = useAppSelector((state) => state.originReducer.filters.resetStateFromBackTabbar);
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);

  // Resolved once, on the first render, so later changes to the manifest list do not swap the item
  // under a half-filled form.
  const [dataItem] = useState<ManifestItem | null>(() =>
    params.inboundId === undefined ? null : resolveLine(params.inboundId, manifestList),
  );
  // Null means no read has ended yet and shows the loading view; an empty array means a read
  // ended, or a refresh began, with no lines to show.
  const [itemInPallet, setItemInPallet] = useState<OfferedLine[] | null>(null);
  const [lines, setLines] = useState<LinesState>(() => initialLines(0));
  const [isRefreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [renderInputAttr, setRenderInputAttr] = useState(false);
  // Line id and quantity as they were when the first step ended; the attribute page and the report
  // both use this copy.
  const [itemToReport, setItemToReport] = useState<ReportedLine | null>(null);
  const [errorAttr, setErrorAttr] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);

  // Handles are stored by position in `FIXED`, so a field that is not rendered leaves a gap and
  // does not shift the others.
  const fixedRefs = useRef<(AnyFieldHandle | null)[]>([]);
  const templateRefs = useRef<(AnyFieldHandle | null)[]>([]);
  // `shownRef` tells async code whether the form is still on screen, and `later` schedules the
  // delayed navigation.
  const { shownRef, later } = useReportFormLife(params.photosReceivingGoods);

  const special = (dataItem?.specialField ?? {}) as Record<string, unknown>;
  const template = Array.isArray(dataItem?.template?.attributes)
    ? dataItem.template.attributes
    : [];

  // A read that fails or finds no line still ends the loading, so a pull can try again.
  const applyLines = useEffectEvent((answer: unknown) => {
    // The read may end after the form is gone; its answer is then dropped.
    if (!shownRef.current) return;
    const found = params.inboundId === undefined ? [] : receivedLinesOf(answer, params.inboundId);
    // A failed read is no "Empty Product": its text, and "Try Again" reads again.
    setFailure(Array.isArray(answer) ? null : listFailureText(answer));
    setItemInPallet(found);
    // Quantities start over for the new list, but a selection survives if its index still exists.
    // With index 1 selected and only one line found, the selection becomes empty.
    setLines((state) => ({
      ...initialLines(found.length),
      selected: state.selected.filter((i) => i < found.length),
      prior: state.prior,
    }));
    setRefreshing(false);
  });
  // Takes the job from the store at call time, so a repeated read uses the current one. With no
  // job, or an item id of 0 as number or text, it applies an empty list without a request, which
  // still ends the loading and any refresh.
  const load = useEffectEvent(() => {
    const job = store.getState().originReducer.filters.currentASN;
    if (job === null || params.inboundId === undefined || String(params.inboundId) === '0') {
      applyLines([]);
      return;
    }
    void getPalletList(job).then(applyLines);
  });
  const [loadCount, setLoadCount] = useState(0);
  // Runs once on mount and again for each refresh. `load` is an effect event, so it sees the
  // latest params without being a dependency.
  useEffect(() => {
    load();
  }, [loadCount]);

  // Ignored while a refresh is running, so repeated pulls cause one read. The lines become an
  // empty array and not null, which keeps the list on screen instead of replacing it with the
  // loading view.
  const refreshList = () => {
    if (isRefreshing) return;
    setRefreshing(true);
    setItemInPallet([]);
    setLoadCount((count) => count + 1);
  };

  // The header back lowers the flag: from the attributes back to the line list.
  const [seenFlag, setSeenFlag] = useState(backStep);
  // Changes state during render, so the list replaces the attribute page without first painting a
  // stale one. `setSeenFlag` has to run here: it makes the condition false on the next pass and so
  // prevents an endless loop. A raised flag is only recorded; a lowered one resets the step.
  if (backStep !== seenFlag) {
    setSeenFlag(backStep);
    if (!backStep) {
      setRenderInputAttr(false);
      setItemToReport(null);
      setLines(initialLines(itemInPallet?.length ?? 0));
    }
  }

  const selectedIndex = lines.selected[0];
  // During a refresh the index can point past the emptied list; the line is then null, and both
  // steps of the button return early.
  const selectedLine = selectedIndex === undefined ? null : (itemInPallet?.[selectedIndex] ?? null);

  // The copy is taken before the page switches, and raising the flag is what later allows the
  // header back to lower it.
  const handleToNextStep = () => {
    if (selectedIndex === undefined || !selectedLine) return;
    setItemToReport(reportedLineOf(lines, selectedIndex, selectedLine));
    setRenderInputAttr(true);
    dispatch({ type: 'ResetStateFromBackTabbar', payload: true });
  };

  // Runs in a fixed order: read and validate the fields, compare with the line, prepare photos,
  // post, then act on the answer. Each early return that stays on the page must clear
  // `isSubmitting`, or the guard at the top would block every later attempt.
  const handleConfirmReport = async () => {
    if (isSubmitting || !selectedLine || !itemToReport) return;
    setSubmitting(true);
    const errors: string[] = [];
    const read = new Map<string, string>();
    // Only flags that are on and have an entry in `FIXED` are read. A field error is collected; an
    // empty result is neither an error here nor sent.
    for (const key of flagsOn(special)) {
      const index = FIXED.findIndex((field) => field.flag === key);
      if (index < 0) continue;
      const result = fixedRefs.current[index]?.getSavedAttr();
      if (isAttributeFieldError(result)) errors.push(result.error);
      else if (result !== null && result !== undefined && result !== '') {
        read.set(FIXED[index].part, String(result));
      }
    }
    const custom = readTemplateFields(template, templateRefs, { skipEmptyText: true });
    errors.push(...custom.errors);
    // Shows all errors together, one per line. With none, this empties the banner left by an
    // earlier attempt.
    setErrorAttr(errors.join('\r\n'));
    if (errors.length > 0) {
      setSubmitting(false);
      return;
    }
    // Translates from part names to the names the comparison expects: a read `batchNo` of "B-9"
    // becomes `currentBatchInput`.
    const inputs: FixedInputs = {};
    for (const field of FIXED) {
      const value = read.get(field.part);
      if (value !== undefined) inputs[field.input] = value;
    }
    // The refusal needs both halves: no fixed value differs from the line and no template entry
    // was filled in. One template entry alone is enough to let the report go on.
    if (
      checkNoValueChangeOnFixedAttribute({ selectedItem: selectedLine, ...inputs }) &&
      custom.entries.length === 0
    ) {
      setErrorAttr(NO_CHANGES);
      setSubmitting(false);
      return;
    }
    // Compressed only for a report that goes out: its photos are held until the answer.
    const session = sessionNow();
    // Read from the store at this moment, not from the render, so the photos and their owner are
    // the current ones.
    const { photoReportPostpone, photoReportID } = store.getState().originReducer;
    const made = await linePhotoParts(
      photoReportPostpone,
      photoReportID,
      params.inboundId,
      (rest) => dispatch({ type: 'PhotoReportUpdate', payload: rest }),
    );
    // The user left while the photos were being prepared. Nothing will send them now, so the
    // finished parts are released here.
    if (!shownRef.current) {
      if (made.ok) releaseUnsentParts(made.value);
      return;
    }
    if (!made.ok) {
      setErrorAttr(made.failure);
      setSubmitting(false);
      return;
    }
    const photos = made.value;
    const parts = reportParts({
      report: '6',
      description: params.description ?? '',
      qty: itemToReport.qty,
      typeParts: [
        ['lines', JSON.stringify([{ qty: itemToReport.qty, lineId: itemToReport.lineId }])],
        ['attributes', JSON.stringify(custom.entries)],
      ],
      photos,
      trailingParts: FIXED.filter((field) => read.has(field.part)).map(
        (field) => [field.part, read.get(field.part) ?? ''] as const,
      ),
    });
    const job = params.currentASN;
    if (job === null || job === undefined || params.inboundId === undefined) {
      // Without a job or item id there is no address to post to, so the prepared photos are
      // released before returning.
      releaseUnsentParts(photos);
      setSubmitting(false);
      return;
    }
    const { body } = await submitReport(job, params.inboundId, parts, { session });
    // An answer for a form that is gone, or for a session that has ended, must not touch state or
    // navigate.
    if (!shownRef.current || !session.alive()) return;
    setSubmitting(false);
    if (isReportSubmitted(body)) {
      setErrorAttr(REPORT_SUBMITTED);
      // The held photos have gone out with this report, so they are cleared and cannot be attached
      // to a later one.
      dispatch({ type: 'PhotoReportPostpone', payload: null });
      // Lowering the flag also switches the form to the line list, so that is what lies behind the
      // success banner until the delayed return.
      dispatch({ type: 'ResetStateFromBackTabbar', payload: false });
      later(() => leaveAfterReport(navigation, 'inStack'), RETURN_DELAY_MS);
      return;
    }
    const refusal = reportRefusal(body);
    // A null `error` means the answer held no refusal that could be read, such as a plain-text
    // 502, so a general message is shown.
    setErrorAttr(refusal.error ?? 'Something went wrong');
    // Another error keeps the attribute page for a correction.
    if (refusal.sameItem || refusal.error === null) {
      // Going back is delayed so the banner can be read first.
      later(() => navigation.goBack(), REFUSAL_BACK_DELAY_MS);
    }
  };

  if (itemInPallet === null) return <Loading />;

  const count = String(lines.total);
  let title: string;
  if (renderInputAttr) title = 'Confrim';
  else title = selectedIndex === undefined ? 'Next Step' : `Next Step(${count})`;
  // The first step needs a selected line and a total above zero. On the attribute page the button
  // stays enabled, and the checks happen on confirming.
  const disabled = !renderInputAttr && (selectedIndex === undefined || count === '0');
  // Shows found against predefined lines, for example "2/3"; without predefined data only the
  // found count appears.
  const predefined = dataItem?.preDefinedAttributesData;
  const lineQty = Array.isArray(predefined)
    ? `${itemInPallet.length}/${predefined.length}`
    : String(itemInPallet.length);

  // One bottom button serves both steps: its title and its action follow `renderInputAttr`. The
  // banner sits outside the switched part, so a message survives the change from attributes to
  // list.
  return (
    <View style={styles.screen}>
      {renderInputAttr && selectedLine && itemToReport ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextList title="Item Code" value={dataItem?.item_code} />
          <TextList title="Description" value={dataItem?.description} />
          <TextList title="Affected Qty" value={itemToReport.qty} />
          <TextList title="UOM" value={dataItem?.uom} />
          <View style={styles.divider} />
          <Text style={styles.heading}>Correct Item Attribute</Text>
          <View style={styles.divider} />
          {FIXED.map((field, index) => {
            // Only the number 1 shows the field; true or "1" would not. A hidden field has no
            // handle, so confirming reads nothing from it.
            if (special[field.flag] !== 1) return null;
            // Saves the handle at the field's place in `FIXED`, the same index that confirming
            // looks up. React passes null when the field unmounts, which clears the slot.
            const keep = (handle: unknown) => {
              fixedRefs.current[index] = handle as AnyFieldHandle | null;
            };
            const start = startValue(selectedLine, field.part);
            // Each field shown is marked required, so emptying a prefilled value gives an error
            // and is not taken as a correction.
            return field.date ? (
              <DateAttributeField
                key={field.flag}
                ref={keep}
                name={field.label}
                required={1}
                defaultDateValue={start}
                testID={field.testID}
              />
            ) : (
              <TextAttributeField
                key={field.flag}
                ref={keep}
                name={field.label}
                required={1}
                defaultCustomAttributes={start}
                testID={field.testID}
              />
            );
          })}
          <TemplateAttributeFields
            attributes={template}
            defaults={dataItem?.defaultCustomAttributes}
            productTemplate={dataItem?.product_template}
            refs={templateRefs}
          />
        </ScrollView>
      ) : (
        <ReportedLinesList
          testID="wrong_attr_lines"
          lines={itemInPallet}
          failure={failure === null ? null : { text: failure, retry: refreshList }}
          state={lines}
          setState={setLines}
          mode="single"
          reported={0}
          timezone={timezone}
          refreshing={isRefreshing}
          onRefresh={refreshList}
          header={
            <View>
              <TextList title="Item Code" value={dataItem?.item_code} />
              <TextList title="Line Qty" value={lineQty} />
              <TextList title="UOM" value={dataItem?.uom} />
              <View style={styles.divider} />
            </View>
          }
          contentStyle={styles.content}
        />
      )}
      <BottomButton
        testID="wrong_attr_button"
        title={title}
        busy={isSubmitting}
        disabled={disabled}
        onPress={() => (renderInputAttr ? void handleConfirmReport() : handleToNextStep())}
      />
      <ReportBanner
        text={errorAttr}
        successText={REPORT_SUBMITTED}
        onClose={() => setErrorAttr('')}
      />
    </View>
  );
}

/**
 * `content` is shared by the attribute page and the line list; `flexGrow` lets short content fill
 * the height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, flexGrow: 1 },
  divider: { height: 1, backgroundColor: Colors.grayishBlue, marginVertical: 8 },
  heading: { ...styleSheet.subtitle3, color: Colors.blue },
});
