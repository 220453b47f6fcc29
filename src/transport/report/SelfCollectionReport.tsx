/*
 * Lets a user report that a self-collection job cannot go ahead, and sends the reason, remarks and
 * photos to the server. The typed fields live in local state, while the photos, their submitted
 * flag and the id of the job that owns them live in the store, shared with the camera screens. On
 * opening, photos owned by another job are dropped. A submit turns the photos into form parts,
 * sends everything, then either clears the held photos and returns to the list or shows the
 * failure and unlocks the form.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { useStore } from 'react-redux';

import { sessionNow } from '../../app/sessionRun';
import type { FormPart } from '../../app/api/types';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { FormatImageForm } from '../../kit/multipart';
import { TextList } from '../../kit/TextList';
import { failureText, isReported, REPORTED_MESSAGE, reportSelfCollection } from '../api';
import { PHOTO_NOT_READY } from '../collection/CollectionForm';
import { ProofTile } from '../ProofTile';
import { TransportButton } from '../TransportButton';
import type { ReportedJob } from '../types';

/**
 * These texts are both the labels on screen and the source of the test ids, so "Other Reason"
 * gives reason_other_reason. "Courier Rejected" is also sent to the server as it stands.
 */
const REASONS = ['Courier Rejected', 'Other Reason'] as const;
/**
 * The empty string means that nothing is chosen yet, and it blocks the submit.
 */
export type ReasonOption = '' | (typeof REASONS)[number];

/**
 * Gives the success banner time to be read before the list replaces the form.
 */
const RETURN_DELAY_MS = 1500;

/**
 * Remarks are optional, but a reason and submitted photos are required. "Other Reason" also needs
 * its own text: with an empty text it is refused, while "Courier Rejected" passes without any.
 */
function canSubmitReport(
  reason: ReasonOption,
  otherReason: string,
  photosSubmitted: boolean,
  submitting: boolean,
): boolean {
  return (
    !submitting &&
    reason !== '' &&
    photosSubmitted &&
    (reason !== 'Other Reason' || otherReason !== '')
  );
}

/** The text parts of a report, before its photos. */
function reportTextParts(reason: ReasonOption, otherReason: string, remarks: string): FormPart[] {
  // For "Other Reason" the typed text is sent in place of the option's name, so the server
  // receives "Gate closed" if that was typed.
  return [
    { name: 'reportReason', data: reason === 'Other Reason' ? otherReason : reason },
    { name: 'remark', data: remarks },
    { name: 'via', data: 'Mobile' },
  ];
}

/** `SelfCollectionReport`: a job that cannot go ahead, with a reason, remarks and photos. */
export function SelfCollectionReport() {
  const route = useRoute<RouteProp<{ Report: { collectionDetail?: ReportedJob } }>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const photosSubmitted = useAppSelector(
    (state) => state.originReducer.filters.selfCollectionReportPhotoSubmitted,
  );
  // Read once on mount, so later changes to the route parameters cannot switch the job under a
  // half-filled form. Without a job the screen shows only its title and submit does nothing.
  const [job] = useState(() => route.params?.collectionDetail ?? null);
  const [reason, setReason] = useState<ReasonOption>('');
  const [otherReason, setOtherReason] = useState('');
  const [remarks, setRemarks] = useState('');
  const [banner, setBanner] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Mirrors the submitting state but changes at once. Two quick presses can both run before a
  // render, when the state still reads false, and only this ref stops the second.
  const submittingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmount, so that a send which finishes later can still update the store but
  // leaves the banner and navigation alone.
  const live = useRef(true);

  useEffect(() => {
    // Photos held for another job's report are not this job's proof.
    const { filters } = appStore.getState().originReducer;
    // The owner is stored next to the photos, so reopening the report for the same job keeps them.
    // With photos held for job 4 and the screen opened for job 7, the list is emptied, the flag is
    // cleared and 7 becomes the owner.
    if (job && filters.selfCollectionReportPhotoOwner !== job.id) {
      dispatch({ type: 'SelfCollectionReportPhotos', payload: [] });
      dispatch({ type: 'SelfCollectionReportPhotoSubmitted', payload: false });
      dispatch({ type: 'SelfCollectionReportPhotoOwner', payload: job.id });
    }
    return () => {
      live.current = false;
      // Leaving first cancels the return.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [appStore, dispatch, job]);

  const submit = async () => {
    if (submittingRef.current || !job) return;
    submittingRef.current = true;
    setSubmitting(true);
    // Taken before the first await, so it stands for the session in which the user pressed Submit,
    // even if that session ends while the photos are being prepared.
    const session = sessionNow();
    let parts: FormPart[] | null;
    try {
      // Photos are read from the store at this moment rather than from a render. A null result and
      // a thrown error are treated alike below: nothing is sent.
      parts = await FormatImageForm(
        appStore.getState().originReducer.filters.selfCollectionReportPhotos,
        'files',
      );
    } catch {
      parts = null;
    }
    if (parts === null) {
      // The ref is released even if the screen has gone; the state and the banner are touched only
      // while it is mounted.
      submittingRef.current = false;
      if (!live.current) return;
      setBanner(PHOTO_NOT_READY);
      setSubmitting(false);
      return;
    }
    const response = await reportSelfCollection(
      job.id,
      [...reportTextParts(reason, otherReason, remarks), ...parts],
      { session },
    );
    // This check comes before any dispatch, because the store may by now belong to another
    // sign-in.
    if (!session.alive()) {
      // signed out meanwhile: the next session's photos are not this send's to clear
      submittingRef.current = false;
      return;
    }
    if (isReported(response)) {
      // The store is cleared before the mounted check, so a report that went through never leaves
      // its photos behind, even when the user has already left the screen.
      dispatch({ type: 'SelfCollectionReportPhotos', payload: [] });
      dispatch({ type: 'SelfCollectionReportPhotoSubmitted', payload: false });
      dispatch({ type: 'SelfCollectionReportPhotoOwner', payload: null });
      if (!live.current) return;
      setBanner(REPORTED_MESSAGE);
      // The form stays locked until the list is back.
      timer.current = setTimeout(() => {
        navigation.navigate('SelfCollectionList', { refreshList: true });
      }, RETURN_DELAY_MS);
      return;
    }
    // After a failed send the photos, flag and typed fields are left as they were, so the user can
    // simply press Submit again.
    submittingRef.current = false;
    if (!live.current) return;
    setBanner(failureText(response.body));
    setSubmitting(false);
  };

  const enabled = canSubmitReport(reason, otherReason, photosSubmitted, submitting);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styleSheet.headerTitle}>Report</Text>
        {job ? (
          <>
            <TextList title="SO/Inbound ID" value={job.referenceIdId} />
            <TextList title="Job ID" value={job.transportJobId} />
            <TextList title="Client ID" value={job.clientId} />
            <View style={styles.divider} />
            {REASONS.map((option) => (
              <Pressable
                key={option}
                testID={`reason_${option.toLowerCase().replace(' ', '_')}`}
                accessibilityRole="radio"
                aria-checked={reason === option}
                aria-disabled={submitting}
                disabled={submitting}
                style={styles.option}
                onPress={() => setReason(option)}
              >
                <View style={styles.radio}>
                  {reason === option ? <View style={styles.dot} /> : null}
                </View>
                <Text style={styleSheet.body1}>{option}</Text>
              </Pressable>
            ))}
            {reason === 'Other Reason' ? (
              <TextInput
                accessibilityLabel="Other Reason"
                testID="other_reason_input"
                multiline
                numberOfLines={3}
                editable={!submitting}
                value={otherReason}
                onChangeText={setOtherReason}
                style={[styleSheet.containedInputDefaultStyle, styles.box]}
              />
            ) : null}
            <Text style={styles.label}>Remarks</Text>
            <TextInput
              accessibilityLabel="Remarks"
              testID="report_remarks_input"
              multiline
              numberOfLines={3}
              editable={!submitting}
              value={remarks}
              onChangeText={setRemarks}
              style={[styleSheet.containedInputDefaultStyle, styles.box]}
            />
            <ProofTile
              testID="report_photo_tile"
              title="Photo Proof"
              icon="camera"
              done={photosSubmitted}
              disabled={submitting}
              onPress={() =>
                navigation.navigate('SelfCollectionReportCamera', {
                  transportModule: 'SelfCollectionReport',
                })
              }
            />
            <View style={styles.row}>
              <TransportButton
                testID="report_submit_button"
                title={submitting ? 'Submitting...' : 'Submit'}
                disabled={!enabled}
                onPress={() => void submit()}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      {banner !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={banner}
            backgroundColor={banner === REPORTED_MESSAGE ? Colors.green : Colors.red}
            closeBanner={() => setBanner('')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    ...fixedSize,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.blueDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, ...fixedSize, borderRadius: 5, backgroundColor: Colors.blueDark },
  box: { minHeight: 70, textAlignVertical: 'top', marginVertical: 6 },
  label: { ...styleSheet.body3, color: Colors.greyDarkest, marginTop: 8 },
  row: { flexDirection: 'row' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
