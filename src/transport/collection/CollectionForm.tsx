/*
 * Gathers a driver's details, plate photos and signature for the selected jobs and sends them as
 * one request. Typed text lives in the component, while the photos, signature and selection sit in
 * the redux store. Submit first re-reads each selected job: with none completed meanwhile it sends
 * at once, otherwise a warning lists the completed ones and lets the user go on with the rest.
 * Held proof is tied to its selection through an owner list, and is cleared after an accepted send
 * or when the form opens for other jobs.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Modal } from '../../kit/feedback/Modal';
import { useStore } from 'react-redux';

import { sessionNow } from '../../app/sessionRun';
import type { PresetFile } from '../../app/api/presetClient';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { UploadProgressTooltip } from '../../kit/feedback/UploadProgressTooltip';
import { CompressImages } from '../../kit/multipart';
import { findHeldFile } from '../../platform/files';
import { collect, collectFailureText, getJobDetails, isCollected } from '../api';
import { ORANGE, TransportButton } from '../TransportButton';
import { ProofTile } from '../ProofTile';
import type { Id, SelfCollectionJob } from '../types';
import { CollectionSignaturePad } from './CollectionSignaturePad';
import {
  canSubmitCollection,
  collectForm,
  completedJobs,
  EMPTY_FIELDS,
  idsWithout,
  sameJobs,
  warningText,
  type CollectionFields,
} from './collectionRules';

export const PHOTO_NOT_READY =
  'A car plate photo could not be prepared. Please take the photos again.';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

/**
 * The held signature as a file field, read where it is today (an updated iOS app has a new data
 * container), or null when none is held or the file is gone.
 */
async function signatureProof(reference: string | null): Promise<PresetFile | null> {
  if (!reference) return null;
  // A lookup that throws counts the same as a missing file, so the caller gets null instead of a
  // rejection, and `collectForm` then builds the request without an eSignature part.
  const found = await findHeldFile(reference).catch(() => null);
  if (found === null) return null;
  const path = Platform.OS === 'ios' ? withoutScheme(found) : found;
  return { uri: path, type: 'image/png', name: path.split('/').pop() ?? path };
}

/** Empties the held photos and signature with their flags, and forgets whose they were. */
function clearCollectionProof(dispatch: AppDispatch): void {
  // Flags and data have to be reset together: `canSubmitCollection` looks at the flags alone, so a
  // flag left true over an empty list would still enable Submit. With the owner null, `sameJobs`
  // returns false and the next form to open claims the store for its own selection.
  dispatch({ type: 'Signature', payload: false });
  dispatch({ type: 'CollectionSignatureData', payload: null });
  dispatch({ type: 'CollectionSignatureBase64', payload: '' });
  dispatch({ type: 'CollectionPhotoList', payload: [] });
  dispatch({ type: 'CollectionPhotoSubmitted', payload: false });
  dispatch({ type: 'CollectionProofOwner', payload: null });
}

/**
 * The label and required mark are taken out here and the remaining props go straight to the
 * `TextInput`. The asterisk is display alone; `canSubmitCollection` decides which boxes must be
 * filled.
 */
function Field({
  label,
  required = false,
  ...input
}: {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  editable: boolean;
  testID: string;
  multiline?: boolean;
  keyboardType?: 'numeric';
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {required ? <Text style={styles.required}>* </Text> : null}
        {label}
      </Text>
      <TextInput
        {...input}
        style={[styleSheet.lineInputDefaultStyle, input.multiline ? styles.multiline : null]}
      />
    </View>
  );
}

/** The collector's boxes, in screen order. */
const FIELD_ROWS: readonly {
  /**
   * Picks both the value shown and the one `edit` writes, so it must be a key of
   * `CollectionFields`. The label may differ from it, as 'Driver Name' does over `collectorName`.
   */
  key: keyof CollectionFields;
  testID: string;
  label: string;
  placeholder: string;
  required?: boolean;
  multiline?: boolean;
  keyboardType?: 'numeric';
}[] = [
  {
    key: 'collectorName',
    testID: 'collector_name_input',
    label: 'Driver Name',
    required: true,
    placeholder: 'Input name',
  },
  {
    key: 'plateNumber',
    testID: 'car_plate_input',
    label: 'Car Plate Number',
    required: true,
    placeholder: 'Input number',
  },
  {
    key: 'phoneNumber',
    testID: 'phone_number_input',
    label: 'Phone Number',
    placeholder: 'Input number',
    keyboardType: 'numeric',
  },
  {
    key: 'remarks',
    testID: 'remarks_input',
    label: 'Remarks',
    placeholder: 'Input remarks',
    multiline: true,
  },
];

/** `CollectionForm`: who collects the selected jobs, with car-plate photos and a signature. */
export function CollectionForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const photosSubmitted = useAppSelector(
    (state) => state.originReducer.filters.isCollectionPhotoSubmitted,
  );
  const signatureSubmitted = useAppSelector(
    (state) => state.originReducer.filters.isSignatureSubmitted,
  );
  const signatureBase64 = useAppSelector((state) => state.originReducer.collectionSignatureBase64);
  const [fields, setFields] = useState<CollectionFields>(EMPTY_FIELDS);
  const [showSignature, setShowSignature] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [banner, setBanner] = useState('');
  const [completed, setCompleted] = useState<SelfCollectionJob[]>([]);
  const [showWarning, setShowWarning] = useState(false);
  // A ref changes at once, while `submitting` changes with the next render. Two quick taps could
  // both see the old state value, but the second finds the ref already true.
  const submittingRef = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Proof held for another selection is not this collection's.
    const state = appStore.getState().originReducer;
    const ids = state.filters.selectedSelfCollectionIdList;
    // Order does not matter here: an owner of [2, 1] matches a selection of [1, 2] and the proof
    // is kept, whereas an owner of [1], or null, has it cleared.
    if (!sameJobs(state.collectionProofOwner, ids)) {
      clearCollectionProof(dispatch);
      // Must follow the clear, which sets the owner to null. The store gets a copy of the ids, not
      // the selection array itself.
      dispatch({ type: 'CollectionProofOwner', payload: [...ids] });
    }
    return () => {
      live.current = false;
    };
  }, [appStore, dispatch]);

  const start = () => {
    submittingRef.current = true;
    setSubmitting(true);
    setOverlay(true);
  };
  const stop = () => {
    // The ref is released even after unmount; the state setters below are for a form that is still
    // there.
    submittingRef.current = false;
    if (!live.current) return;
    setSubmitting(false);
    setOverlay(false);
  };

  // `ids` is a parameter because after a warning fewer jobs are sent than are selected. The check
  // passes its own session on, so that both stages belong to one sign-in; Proceed leaves it out
  // and takes the session current at that press.
  const submitCollectCollection = async (ids: readonly Id[], session = sessionNow()) => {
    // This one snapshot, taken before the first await, supplies both the photos and the signature
    // reference, so a store change during compression cannot mix two sets of proof.
    const state = appStore.getState().originReducer;
    const photos = state.collectionPhotoList;
    let files: PresetFile[] | null;
    try {
      // A throw and a short result end the same way: three photos that yield two files stop the
      // send just as no files would.
      files = await CompressImages(photos);
    } catch {
      files = null;
    }
    // A photo that is gone or cannot be compressed stops the send; everything stays held.
    if (files === null || files.length !== photos.length) {
      stop();
      if (live.current) setBanner(PHOTO_NOT_READY);
      return;
    }
    const signature = await signatureProof(state.collectionSignatureData);
    const result = await collect(collectForm(files, signature, fields, ids), { session });
    // Runs before the session check, so the busy state also ends when the user has signed out
    // during the request.
    stop();
    // signed out meanwhile: the next session's proof is not this send's to clear
    if (!session.alive()) return;
    // A 2xx that carries an error record is a refusal: the proof stays for another try.
    if (isCollected(result)) {
      // The held files go with the lists (heldFiles.ts).
      clearCollectionProof(dispatch);
      // The completed screen drops 'CollectionForm' from the history, so going back does not land
      // on a form that was already sent.
      navigation.navigate('SelfCollectionCompleted');
      return;
    }
    if (live.current) setBanner(collectFailureText(result.data));
  };

  const checkAndSubmitCollection = async () => {
    if (submittingRef.current) return;
    start();
    const session = sessionNow();
    const ids = appStore.getState().originReducer.filters.selectedSelfCollectionIdList;
    const answers: unknown[] = [];
    // The reads run side by side and each answer is pushed as it arrives, so the order may differ
    // from `ids`. That affects just the order of the warning's list, since `idsWithout` matches by
    // job id.
    await Promise.all(
      ids.map((id) => getJobDetails(id, { session }).then((answer) => answers.push(answer))),
    );
    // For ids [1, 2, 3] with job 2 now 'Completed', this holds job 2 alone: the warning opens, and
    // Proceed would send [1, 3]. An answer that is not a good record is not counted as completed,
    // so it does not bring up the warning.
    const done = completedJobs(answers);
    if (done.length === 0) {
      await submitCollectCollection(ids, session);
      return;
    }
    // The busy state has to end before the warning waits for an answer, because
    // `proceedSubmission` returns early while the ref is still true.
    stop();
    if (!live.current) return;
    setCompleted(done);
    setShowWarning(true);
  };

  const selected = () => appStore.getState().originReducer.filters.selectedSelfCollectionIdList;
  // Worked out on each render from the current store value. When every selected job is completed
  // it is empty, and the warning then hides both its question and the Proceed button, leaving
  // Cancel.
  const left = idsWithout(selected(), completed);

  const proceedSubmission = () => {
    setShowWarning(false);
    if (submittingRef.current) return;
    start();
    // The remaining ids are worked out again at the press, from the store as it is then. The jobs
    // are not re-read a second time on this path.
    void submitCollectCollection(idsWithout(selected(), completed));
  };

  const edit = (key: keyof CollectionFields) => (text: string) => {
    // The send uses the `fields` of the render in which it was started, so text typed after that
    // would show on screen but not be sent. The ref blocks such edits even before `editable` has
    // turned false.
    if (submittingRef.current) return;
    setFields((held) => ({ ...held, [key]: text }));
  };

  const enabled = canSubmitCollection(fields, photosSubmitted, signatureSubmitted, submitting);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styleSheet.headerTitle}>Process Collection</Text>
        <View style={[styles.card, raisedCard]}>
          {FIELD_ROWS.map(({ key, ...look }) => (
            <Field
              key={key}
              {...look}
              value={fields[key]}
              onChangeText={edit(key)}
              editable={!submitting}
            />
          ))}
          <View style={styles.row}>
            <TransportButton
              testID="collection_detail_button"
              title="Collection Detail"
              color={Colors.orangeDark}
              disabledColor={Colors.orangeDark}
              disabled={submitting}
              onPress={() => navigation.navigate('SelectedCollectionList')}
            />
          </View>
        </View>
        <View style={styles.tiles}>
          <ProofTile
            testID="photo_proof_tile"
            title="Photo Proof"
            icon="camera"
            done={photosSubmitted}
            disabled={submitting}
            onPress={() => navigation.navigate('CollectionCamera')}
          />
          <ProofTile
            testID="signature_tile"
            title="E-Signature"
            icon="signature"
            done={signatureSubmitted}
            disabled={submitting}
            onPress={() => setShowSignature((open) => !open)}
          />
        </View>
        <View style={styles.row}>
          <TransportButton
            testID="collection_submit_button"
            title={submitting ? 'Submitting' : 'Submit'}
            busy={submitting}
            disabled={!enabled}
            onPress={() => void checkAndSubmitCollection()}
          />
        </View>
      </ScrollView>
      {showSignature ? (
        <CollectionSignaturePad
          collectionSignatureBase64={signatureBase64}
          showSignatureHandler={() => setShowSignature(false)}
          submitSignature={() => {
            // This flag marks the tile as done and is one of Submit's conditions; the pad stores
            // the drawing and its file reference itself.
            dispatch({ type: 'Signature', payload: true });
            setShowSignature(false);
          }}
        />
      ) : null}
      <Modal
        visible={showWarning}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.veil}>
          <View testID="completed_warning" style={styles.warning}>
            <Text style={styles.warningTitle}>Warning</Text>
            <Text style={styles.warningText}>{warningText(completed.length)}</Text>
            {left.length > 0 ? (
              <Text style={styles.warningText}>Do you want to proceed without these job?</Text>
            ) : null}
            <Text style={[styles.warningText, styles.bold]}>SO / Inbound ID</Text>
            <ScrollView style={styles.warningList}>
              {completed.map((job, index) => (
                <Text key={`${String(job.id)}-${index}`} style={styles.warningText}>
                  {`• ${job.referenceIdId ?? ''}`}
                </Text>
              ))}
            </ScrollView>
            <View style={styles.row}>
              {left.length > 0 ? (
                <TransportButton
                  testID="warning_proceed_button"
                  title="Proceed"
                  outline={ORANGE}
                  onPress={proceedSubmission}
                />
              ) : null}
              <TransportButton
                testID="warning_cancel_button"
                title="Cancel"
                outline={ORANGE}
                onPress={() => setShowWarning(false)}
              />
            </View>
          </View>
        </View>
      </Modal>
      <UploadProgressTooltip
        enabled={overlay}
        variant="indeterminate"
        overlayLinearProgress={{ variant: 'indeterminate', color: Colors.orangeDark }}
      />
      {banner !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={banner}
            backgroundColor={Colors.red}
            closeBanner={() => setBanner('')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The banner's zIndex of 20 puts it above the signature layer, which uses 10 within the same
 * parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  content: { padding: 20, paddingBottom: 40 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, marginTop: 10 },
  field: { marginBottom: 12 },
  label: { ...styleSheet.body3, color: Colors.greyDarkest },
  required: { color: Colors.red },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginVertical: 16 },
  veil: {
    flex: 1,
    backgroundColor: Colors.dim50,
    justifyContent: 'center',
    padding: 20,
  },
  warning: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  warningTitle: { ...styleSheet.h5, color: Colors.red, textAlign: 'center' },
  warningText: { ...styleSheet.body1, color: Colors.greyDark },
  bold: { fontWeight: 'bold' },
  warningList: { maxHeight: 120, backgroundColor: Colors.badgeGrey, padding: 8, borderRadius: 5 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
