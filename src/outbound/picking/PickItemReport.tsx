import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { generate } from '../../auth/password/generate';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AnimatedSVGUpload } from '../../kit/feedback/AnimatedSVGUpload';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { formatQtyInput } from '../../kit/codeTables';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';
import { holdFiles } from '../../app/fileHolds';
import { sessionNow } from '../../app/sessionRun';
import { FormatImageFormInbound, releaseUnsentParts, sendablePhotos } from '../../kit/multipart';
import { UploadProgressTooltip } from '../../kit/feedback/UploadProgressTooltip';
import { fileReport, getReportErrorMessage, isReported } from './api';
import { FAILURE_ORANGE } from './PickBanner';
import { findItem, generateProductsReadyToProcess, itemSums } from './pickRules';
import { selectLocationId, selectPickItems, selectTaskId } from './pickStore';
import { QuantityStepper } from '../../kit/QuantityStepper';
import { useQuantityError } from '../../kit/quantityError';
import { RadioRow } from '../../kit/RadioRow';
import { REPORT_REASONS, type ReportReason } from './reportRules';
import type { PickId } from './types';

export interface PickItemReportParams {
  dataCode?: PickId;
}

const MERGE_ID_LENGTH = 8;
const MERGE_ID_COUNTS = { specials: 1, nums: 1, uppers: 3, lowers: 3 };

/** `PickItemReport`: damaged, missing or expired units with photos, one report per row. */
export function PickItemReport() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ R: PickItemReportParams | undefined }, 'R'>>();
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectPickItems);
  const taskId = useAppSelector(selectTaskId) ?? '';
  const groupId = useAppSelector(selectLocationId) ?? '';
  const photos = useAppSelector((state) => state.originReducer.photoReportPostpone);
  const owner = useAppSelector((state) => state.originReducer.photoReportID);

  // Taken once when the form opens.
  const [itemId] = useState(() => route.params?.dataCode ?? null);
  const [item] = useState(() => findItem(items, itemId));
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [quantity, setQuantity] = useState<string | number>(0);
  const [remarks, setRemarks] = useState('');
  const [error, setError] = useState('');
  const quantityError = useQuantityError(error);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  useEffect(() => {
    if (itemId !== null)
      dispatch({ type: 'loadFromGallery', payload: { gtype: 'report', gID: itemId } });
  }, [dispatch, itemId]);

  const limit = item ? itemSums(item).remaining : 0;
  const heldPhotos = photos ?? [];
  const ownedElsewhere = owner !== null && owner !== undefined && String(owner) !== String(itemId);

  const handleInput = (text: string | number) => {
    if (!item) return;
    const typed = parseInt(String(text), 10);
    if (!Number.isNaN(typed) && typed > limit && !/\s/.test(String(text))) return;
    setQuantity(formatQtyInput(String(text)));
  };

  const canSubmit =
    !submitting &&
    item !== undefined &&
    (isNotWhole(quantity) || Number(quantity === '' ? 0 : quantity) >= 1) &&
    heldPhotos.length > 0 &&
    !ownedElsewhere &&
    reason !== null;

  const submit = async () => {
    if (submittingRef.current || !item || itemId === null || reason === null) return;
    if (isNotWhole(quantity)) {
      setError(NOT_WHOLE_TEXT);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    const type = REPORT_REASONS.find((entry) => entry.value === reason)?.type ?? '1';
    // Compressed once; the same photo parts go with every row's report, all of them held
    // until the last answer.
    const releasePhotos = holdFiles(heldPhotos);
    const session = sessionNow();
    const made = await sendablePhotos(
      heldPhotos,
      (held) => FormatImageFormInbound(held, 'photos'),
      // the next worker's list is not this send's to write
      (rest) => {
        if (session.alive()) dispatch({ type: 'PhotoReportUpdate', payload: rest });
      },
    );
    if (!made.ok || !session.alive()) {
      if (made.ok) releaseUnsentParts(made.value);
      releasePhotos();
      submittingRef.current = false;
      setSubmitting(false);
      if (!made.ok) setError(made.failure);
      return;
    }
    const photoParts = made.value;
    const mergedId = generate(MERGE_ID_LENGTH, MERGE_ID_COUNTS);
    // The same split as a confirm: earlier rows first, rows with nothing open take nothing.
    const shares = generateProductsReadyToProcess(item, itemId, Number(quantity));
    let filed = 0;
    let laterFailed = false;
    let laterFailure = '';
    for (const [index, share] of shares.entries()) {
      const answer = await fileReport(
        { taskId, groupId },
        share.id,
        [
          { name: 'type', data: type },
          { name: 'description', data: remarks },
          { name: 'quantity', data: String(share.qty) },
          { name: 'reportMergedId', data: mergedId },
          ...photoParts,
        ],
        { session },
      );
      // Signed out meanwhile: no row's report goes on, and its end is not told.
      if (!session.alive()) break;
      if (isReported(answer)) {
        filed += 1;
        continue;
      }
      if (index === 0) {
        setError(getReportErrorMessage(answer));
        break;
      }
      laterFailed = true;
      laterFailure = getReportErrorMessage(answer) || laterFailure;
    }
    // none of the copies went out when no row took any
    releaseUnsentParts(photoParts);
    releasePhotos();
    submittingRef.current = false;
    setSubmitting(false);
    if (filed === 0 || !session.alive()) return;
    setError('');
    if (laterFailed) {
      // What was filed stays filed; the held photos stay for the rows that failed.
      if (laterFailure !== '') dispatch({ type: 'TaskError', payload: laterFailure });
    } else {
      dispatch({ type: 'PhotoReportPostpone', payload: null });
    }
    navigation.navigate('PickTaskItemList');
  };

  const photoColor = ownedElsewhere
    ? Colors.greyLight
    : heldPhotos.length > 0
      ? Colors.green
      : Colors.orangePrimary;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Report</Text>
        {REPORT_REASONS.map((entry) => (
          <RadioRow
            key={entry.value}
            testID={`reason_${entry.value}`}
            label={entry.label}
            checked={reason === entry.value}
            disabled={submitting}
            textStyle={styles.text}
            onPress={() => setReason(entry.value)}
          />
        ))}
        <QuantityStepper
          variant="picking"
          title="Affected Quantity"
          value={quantity}
          disabled={submitting}
          onChangeText={handleInput}
          onMinus={() => {
            if (item && Number(quantity) > 0) setQuantity(Number(quantity) - 1);
          }}
          onPlus={() => handleInput(Number(quantity === '' ? 0 : quantity) + 1)}
          field={quantityError.field}
        />
        <Text style={styles.label}>Remarks :</Text>
        <TextInput
          accessibilityLabel="Remarks"
          testID="remarks_input"
          style={styles.remarks}
          multiline
          numberOfLines={3}
          editable={!submitting}
          value={remarks}
          onChangeText={setRemarks}
        />
        <TouchableOpacity
          testID="photo_proof_button"
          accessibilityRole="button"
          disabled={submitting || ownedElsewhere}
          style={[styles.photo, { backgroundColor: photoColor }]}
          onPress={() =>
            navigation.navigate('SingleCamera', {
              dataCode: itemId,
              routeName: 'ReportManifest',
              itemJobId: itemId,
            })
          }
        >
          {submitting ? (
            <AnimatedSVGUpload width={79} height={79} TIMING={100} DURATION={5000} />
          ) : (
            <Text style={styles.photoText}>{`${heldPhotos.length} 📷`}</Text>
          )}
        </TouchableOpacity>
        <Text style={styles.photoLabel}>Photo Proof</Text>
        <Button
          title="Submit"
          type="primary"
          disabled={!canSubmit}
          isSubmitting={submitting}
          onPress={() => void submit()}
        />
      </ScrollView>
      <UploadProgressTooltip
        enabled={submitting}
        variant="indeterminate"
        overlayLinearProgress={{ variant: 'indeterminate', color: Colors.orangeDark }}
      />
      {error !== '' ? (
        <Banner
          title={error}
          backgroundColor={FAILURE_ORANGE}
          closeBanner={() => setError('')}
          textID={quantityError.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 60 },
  title: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
  text: { ...styleSheet.body1, color: Colors.greyDark },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginTop: 10 },
  remarks: {
    ...styleSheet.body1,
    minHeight: 70,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 10,
    textAlignVertical: 'top',
    color: Colors.greyDark,
  },
  photo: {
    marginTop: 15,
    width: 100,
    height: 100,
    borderRadius: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoText: { color: Colors.white, fontSize: 18 },
  photoLabel: {
    ...styleSheet.body2,
    color: Colors.greyDark,
    textAlign: 'center',
    marginVertical: 6,
  },
});
