/*
 * Collects photo proof of a job's received goods, uploads it and, once there is proof, lets the
 * operator complete the receiving. Proof counts when the server already lists a completion photo
 * for the active receipt or when an upload from here succeeds; either sets the flag that enables
 * "Confirm". The held photos and the job owning them live in the store, and the camera hands
 * control back through the `submitPhoto` param. Photos held for another job at opening are
 * remembered once, left out of uploads and put back with their owner after a successful one.
 * Upload and completion are separate requests that report through one banner.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { sessionNow } from '../../app/sessionRun';
import { acceptedText, isSuccessStatus } from '../../app/api/accepted';
import { SOMETHING_WENT_WRONG } from '../../app/api/client';
import type { ApiResponse } from '../../app/api/types';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id, PhotoEntry } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AnimatedSVGUpload } from '../../kit/feedback/AnimatedSVGUpload';
import { Banner } from '../../kit/feedback/Banner';
import { SINGLE_CAMERA_ROUTE } from '../../kit/camera/heldPhotoLists';
import { handleRequestError } from '../../kit/feedback/handleError';
import { FormatImageFormInbound } from '../../kit/multipart';
import {
  UploadProgressTooltip,
  type UploadProgressTooltipHandle,
} from '../../kit/feedback/UploadProgressTooltip';
import type { ServerId } from '../types';
import {
  COMPLETE_RECEIVING_PHOTO_PART,
  completeReceiving,
  getPhotoIds,
  isErrorRecord,
  isRecord,
  uploadCompleteReceivingPhotos,
} from './api';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { CameraIcon, CheckCircleIcon } from './ManifestIcons';
import { sameId } from './manifestRules';

/**
 * Any of these may be missing. `submitPhoto` is a one-time signal: the screen sets it back to
 * false as soon as it has seen it.
 */
export interface CompleteReceivingParams {
  /** The job being completed. */
  inputCode?: Id;
  /** The job's active receipt. */
  activeID?: ServerId;
  /** True when the camera's "Submit" brought the operator back. */
  submitPhoto?: boolean;
}

type CompleteReceivingRoute = RouteProp<
  { CompleteReceiving: CompleteReceivingParams | undefined },
  'CompleteReceiving'
>;

/**
 * Shown when "Submit" finds no photo of this job to send, including when the held photos belong to
 * another job.
 */
export const NO_PHOTO_MESSAGE = 'take a Photo Proof before continue process';
/** Photo group status of the complete-receiving photos of a receipt. */
const COMPLETE_RECEIVING_PHOTOS = 4;

/** The photos held for another job when the screen opened: never sent as this job's proof. */
interface ForeignPhotos {
  /**
   * Null with an empty `entries` when nothing was held for another job.
   */
  owner: Id | null;
  entries: PhotoEntry[];
}

/** Route "CompleteReceiving": photo proof of the received goods, then the completion. */
export function CompleteReceiving() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<CompleteReceivingRoute>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const held = useAppSelector((state) => state.originReducer.receivingPhotoPostpone);
  const owner = useAppSelector((state) => state.originReducer.receivingProofID);

  // The job id is taken at the first draw that has it and kept.
  const [jobId, setJobId] = useState<Id | null>(params.inputCode ?? null);
  // Setting state while drawing makes React draw again at once with the id. The null check ends
  // the repetition and keeps the first id if the param changes later.
  if (jobId === null && params.inputCode !== undefined && params.inputCode !== null) {
    setJobId(params.inputCode);
  }

  // Runs once, on the first draw, so photos taken from here later are never counted as foreign.
  // Example: photo A held for job 99 while job 41 opens gives owner 99 and entries [A]; held for
  // job 41 it gives an empty record.
  const [foreign] = useState<ForeignPhotos>(() => {
    const entries = store.getState().originReducer.receivingPhotoPostpone ?? [];
    const heldBy = store.getState().originReducer.receivingProofID;
    const id = params.inputCode ?? null;
    return entries.length > 0 && !sameId(heldBy, id)
      ? { owner: heldBy, entries: [...entries] }
      : { owner: null, entries: [] };
  });

  // The one condition, besides a running completion, that decides whether "Confirm" can be
  // pressed.
  const [validPhoto, setValidPhoto] = useState(false);
  const [overlayProgress, setOverlayProgress] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only the completion writes a message here. `errorsphoto` holds the upload's message, good or
  // bad, and `labelerror` tells which of the two it is.
  const [errors, setErrors] = useState('');
  const [errorsphoto, setErrorsPhoto] = useState('');
  const [labelerror, setLabelError] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const tooltipRef = useRef<UploadProgressTooltipHandle>(null);
  // Requests can outlast the screen. Their handlers check this before they set state, navigate or
  // touch the store.
  const mountedRef = useRef(true);
  // A ref changes at once, while `isSubmitting` is seen only after the next draw; a second call in
  // between is stopped here.
  const submittingRef = useRef(false);

  // Subtracts the photos remembered at opening. With A and B held and A foreign, only B is this
  // job's.
  const ownPhotos = (held ?? []).filter((entry) => !foreign.entries.includes(entry));
  const ownedHere = sameId(owner, jobId);
  // Photos without an owner do not count as another job's, so a null owner leaves the tile orange
  // or green.
  const heldForOther = owner !== null && owner !== undefined && !ownedHere;

  useEffect(() => {
    // Set again on each run because React may run the cleanup and then the effect once more, as
    // Strict Mode does in development; the flag would otherwise stay false.
    mountedRef.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      mountedRef.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (jobId !== null)
      dispatch({ type: 'loadFromGallery', payload: { gtype: 'receiving', gID: jobId } });
  }, [jobId, dispatch]);

  // Completion photos of the active receipt already on the server enable "Confirm".
  const [photoIdsJob] = useState(jobId);
  const activeID = params.activeID;
  // Depends on `activeID` because the photo groups are matched against that receipt; a changed
  // receipt needs a new read.
  useEffect(() => {
    if (photoIdsJob === null) return;
    void getPhotoIds(photoIdsJob).then((answer) => {
      // A failed read stays silent and changes nothing: "Confirm" keeps its state and an upload
      // can still provide the proof.
      if (!mountedRef.current || !isRecord(answer) || answer.error !== undefined) return;
      const groups = Array.isArray(answer.inbound_photos) ? answer.inbound_photos : [];
      const found = groups.some(
        (group) =>
          group?.status === COMPLETE_RECEIVING_PHOTOS && sameId(group.inbound_receipt_id, activeID),
      );
      // Only ever raises the flag. An answer without a match must not take back the proof of an
      // upload that finished before it.
      if (found) setValidPhoto(true);
    });
  }, [photoIdsJob, activeID]);

  // As an effect event it sees the latest job id without being a dependency of the effect that
  // calls it, so a changed id does not start another upload.
  const upload = useEffectEvent(async () => {
    // Read from the store at the moment of "Submit", so the list and its owner are the current
    // ones and not those of the last draw.
    const state = store.getState().originReducer;
    const heldNow = state.receivingPhotoPostpone ?? [];
    const toSend = heldNow.filter((entry) => !foreign.entries.includes(entry));
    const target = jobId ?? state.filters.currentASN;
    // Checked before the busy state is set, so a refused "Submit" sends nothing and shows no
    // overlay.
    if (toSend.length === 0 || !sameId(state.receivingProofID, jobId) || target === null) {
      setErrorsPhoto(NO_PHOTO_MESSAGE);
      setLabelError(true);
      return;
    }
    setOverlayProgress(true);
    // the compression and the upload belong to this session
    const session = sessionNow();
    let answer: ApiResponse<unknown>;
    // The photos are prepared before anything is sent. A throw from either step becomes an answer
    // of the usual shape, so the code below handles it like a refusal by the server.
    try {
      const parts = await FormatImageFormInbound(toSend, COMPLETE_RECEIVING_PHOTO_PART);
      answer = await uploadCompleteReceivingPhotos(target, parts, { session });
    } catch {
      // A photo that cannot be prepared fails the upload; the photos stay held.
      answer = { status: null, body: SOMETHING_WENT_WRONG };
    }
    // After the operator has left or the session has ended, the answer must not change the photo
    // list, which may by then serve another job or user.
    if (!mountedRef.current || !session.alive()) return;
    const reply = acceptedText(answer);
    if (reply !== null) {
      // The store is read again because the list may have changed during the upload; only foreign
      // photos still held are put back.
      const stillForeign = foreign.entries.filter((entry) =>
        (store.getState().originReducer.receivingPhotoPostpone ?? []).includes(entry),
      );
      if (stillForeign.length > 0) {
        // The other job's photos stay held for it.
        dispatch({ type: 'ReceivingPhotoUpdate', payload: stillForeign });
        // List and owner must change together. After B of [A, B] went up for job 41, the list is
        // [A] and the owner goes back from 41 to 99.
        dispatch({ type: 'addReceivingPhotoID', payload: foreign.owner });
      } else {
        // Without a payload this action empties the list; with one it adds a photo.
        dispatch({ type: 'receivingPostpone' });
      }
      setErrorsPhoto(reply);
      setLabelError(false);
      setValidPhoto(true);
    } else {
      // The held photos stay for another try. Proof found earlier is withdrawn too, so "Confirm"
      // needs a successful upload from here on.
      setErrorsPhoto(handleRequestError(answer.body));
      setLabelError(true);
      setValidPhoto(false);
    }
    setOverlayProgress(false);
    // An old completion error takes precedence in the banner and would hide the upload's result.
    setErrors('');
  });

  // Each "Submit" of the camera starts one upload.
  const submitPhoto = params.submitPhoto === true;
  useEffect(() => {
    if (!isFocused || !submitPhoto) return;
    // Reset before the upload starts. The effect then runs again with false and stops, and the
    // next "Submit" is a change that triggers it.
    navigation.setParams({ submitPhoto: false });
    // The upload's messages and busy flag are this screen's state; the hand-back param starts it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void upload();
  }, [isFocused, submitPhoto, navigation]);

  // Sends the completion after the operator's "Yes". A text reply opens "Completed"; an error
  // shows in the banner and leaves "Confirm" enabled for another try.
  const complete = async () => {
    if (submittingRef.current || jobId === null) return;
    submittingRef.current = true;
    setIsSubmitting(true);
    const answer = await completeReceiving(jobId);
    const { status, body } = answer;
    submittingRef.current = false;
    if (!mountedRef.current) return;
    setIsSubmitting(false);
    if (acceptedText(answer) !== null) {
      navigation.navigate('Completed');
      return;
    }
    // A 2xx record without an error leaves the screen as it is.
    if (isSuccessStatus(status) && isRecord(body) && !isErrorRecord(body)) return;
    setErrors(handleRequestError(body));
    // Drops the upload's earlier message, so the banner speaks only of the completion.
    setErrorsPhoto('');
  };

  let tileColor: string = Colors.orangePrimary;
  // Grey outranks green: with owner 99 on job 41 the tile is grey even if the server already has
  // valid proof.
  if (heldForOther) tileColor = Colors.greyLight;
  else if (ownPhotos.length > 0 || validPhoto) tileColor = Colors.green;

  // A completion error wins over the upload's message. With `errors` empty, the colour follows
  // `labelerror`: orange for a failure, green for the server's success text.
  const bannerText = errors !== '' ? errors : errorsphoto;
  const bannerColor = errors !== '' || labelerror ? Colors.orangeDark : Colors.green;

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Text style={styles.title}>Complete Receiving</Text>
        <View style={styles.card}>
          <Text style={styles.required}>Photo Required</Text>
          <View style={styles.divider} />
          <View style={styles.tileBox}>
            <TouchableOpacity
              testID="inbound_complete_photo_proof_button"
              accessibilityRole="button"
              style={[styles.tile, { backgroundColor: tileColor }]}
              onPress={() => {
                // While an upload runs, a tap shows or hides its progress, so no new shot can be
                // started from this tile.
                if (overlayProgress) {
                  tooltipRef.current?.toggle();
                  return;
                }
                navigation.navigate(SINGLE_CAMERA_ROUTE, {
                  itemJobId: jobId,
                  routeName: 'CompleteReceiving',
                });
              }}
            >
              {overlayProgress ? (
                <AnimatedSVGUpload width={79} height={79} TIMING={100} DURATION={5000} />
              ) : (
                <CameraIcon size={40} color={Colors.white} />
              )}
              {ownPhotos.length > 0 && ownedHere ? (
                <View testID="inbound_complete_photo_held" style={styles.check}>
                  <CheckCircleIcon size={20} color={Colors.white} />
                </View>
              ) : null}
            </TouchableOpacity>
            <UploadProgressTooltip
              ref={tooltipRef}
              enabled={overlayProgress}
              variant="indeterminate"
              overlayLinearProgress={{ variant: 'indeterminate', color: Colors.orangeDark }}
            />
          </View>
          <Text style={styles.caption}>Photo Proof Complete Receiving</Text>
        </View>
        {!keyboardShown ? (
          <TouchableOpacity
            testID="inbound_complete_receiving_button"
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            aria-disabled={!validPhoto || isSubmitting}
            aria-busy={isSubmitting}
            disabled={!validPhoto || isSubmitting}
            style={[styles.confirm, (!validPhoto || isSubmitting) && styles.confirmDisabled]}
            onPress={() => setSheetOpen(true)}
          >
            <Text style={styles.confirmTitle}>Confirm</Text>
            {isSubmitting ? (
              <ActivityIndicator size={25} color={Colors.white} style={styles.spinner} />
            ) : null}
          </TouchableOpacity>
        ) : null}
      </View>
      {bannerText !== '' ? (
        <Banner
          title={bannerText}
          backgroundColor={bannerColor}
          closeBanner={() => {
            // Clears the messages only. The proof flag stays, so closing the banner neither
            // enables nor disables "Confirm".
            setErrors('');
            setErrorsPhoto('');
            setLabelError(false);
          }}
        />
      ) : null}
      <ConfirmSheet
        visible={sheetOpen}
        question="Are you sure you want Confirm Record ?"
        noTestID="inbound_complete_no_button"
        yesTestID="inbound_complete_yes_button"
        yesDisabled={isSubmitting}
        onNo={() => setSheetOpen(false)}
        onYes={() => {
          // The sheet closes before the request starts, so its progress shows on the "Confirm"
          // button behind it.
          setSheetOpen(false);
          void complete();
        }}
      />
    </View>
  );
}

/**
 * The tile's 79 by 79 matches the upload animation drawn in it, so the tile keeps its size when
 * the icon changes. Shared styles are spread first, so the entries after them win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, padding: 20 },
  title: { ...styleSheet.h4, color: Colors.greyDark, marginBottom: 15 },
  card: {
    ...raisedCard,
    padding: 15,
    alignItems: 'center',
  },
  required: { color: Colors.green, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.greyLightest,
    marginVertical: 12,
  },
  tileBox: { alignItems: 'center' },
  tile: {
    width: 79,
    height: 79,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', right: 4, bottom: 4 },
  caption: { marginTop: 10, color: Colors.greyDark },
  confirm: {
    flexDirection: 'row',
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { backgroundColor: Colors.greyLight },
  confirmTitle: { color: Colors.white, fontWeight: '600', fontSize: 16 },
  spinner: { marginLeft: 10 },
});
