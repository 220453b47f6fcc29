/*
 * Loads the details of the job in hand, collects four counts, and starts the run that uploads the
 * held proof and completes the job. Until the details are accepted a loading cover is shown in
 * place of the form. Counts live in local state, while photos and videos come from the store,
 * limited to the current job. Pressing the button first checks for whole numbers, then asks for
 * confirmation, and only a Yes hands everything to the completion hook. That hook reports failures
 * through the same banner the form uses, and its progress box covers whichever view is showing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { ScreenWait } from '../../kit/feedback/ScreenWait';

import { isAcceptedAnswer } from '../../app/api/accepted';
import { useAppSelector } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { formatQtyInput } from '../../kit/codeTables';
import { Banner } from '../../kit/feedback/Banner';
import { EarlierSendNote } from '../../kit/feedback/EarlierSendNote';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { handleRequestError } from '../../kit/feedback/handleError';
import { LinearProgress } from '../../kit/feedback/LinearProgress';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';
import { useQuantityError } from '../../kit/quantityError';
import { isNotWhole } from '../../kit/typedQuantity';
import { DisposalInputField } from './DisposalInputField';
import { DETAILS_ANSWER, fetchDisposalDetails } from './proofApi';
import {
  canCompleteDisposal,
  COUNT_FIELDS,
  countsRefusal,
  disposalErrorText,
  INITIAL_COUNTS,
  requiresVideoProof,
  type DisposalCounts,
  type DisposalJobData,
} from './proofRules';
import { COMPLETION_STEPS, useDisposalCompletion } from './useDisposalCompletion';
import { useOwnedProof } from './useOwnedProof';
import { stepLabel } from '../../kit/choices';

const BANNER_COLOR = Colors.orangeDark;
const GREEN = Colors.green;

interface ProofTileProps {
  caption: string;
  icon: 'camera' | 'video';
  /**
   * Controls just the asterisk before the caption; whether the proof is really needed is decided
   * by `canCompleteDisposal`.
   */
  required: boolean;
  done: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** A square proof tile: orange until its list is submitted with entries, then green and ticked. */
function ProofTile({ caption, icon, required, done, disabled, onPress, testID }: ProofTileProps) {
  // The tile's background and tick both follow `done`, and the label takes it in too, so the state
  // is not told by colour alone.
  return (
    <View style={styles.tileColumn}>
      <Pressable
        accessibilityLabel={stepLabel(caption, done)}
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[styles.tile, { backgroundColor: done ? GREEN : Colors.orangePrimary }]}
      >
        <MaterialCommunityIcons name={icon} size={36} color={Colors.white} />
        {done ? (
          <View testID={`${testID}_done`} style={styles.tileCheck}>
            <MaterialCommunityIcons name="check-circle" size={18} color={Colors.white} />
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.tileCaption}>
        {required ? <Text style={styles.asterisk}>*</Text> : null}
        {required ? ` ${caption}` : caption}
      </Text>
    </View>
  );
}

/**
 * `DisposalForm`, route "DisposalForm": the job's details, the four counts, the proof tiles and
 * "Complete Disposal", which uploads the job's proof and completes the job.
 */
export function DisposalForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // Gives just the proof that belongs to this job, so files held for another one are neither
  // counted nor sent.
  const { jobId, photos, videos } = useOwnedProof();
  // Set when the list was submitted, but it says nothing about whose list it is or whether entries
  // remain. The tile therefore combines it with the number of owned photos.
  const photoSubmitted = useAppSelector(
    (state) => state.originReducer.filters.isDisposalPhotoSubmitted,
  );
  const videoSubmitted = useAppSelector(
    (state) => state.originReducer.filters.isDisposalVideoSubmitted,
  );
  // Null until an accepted answer arrives, and so also the sign that the form cannot be drawn yet.
  const [jobData, setJobData] = useState<DisposalJobData | null>(null);
  const [counts, setCounts] = useState<DisposalCounts>(INITIAL_COUNTS);
  const [isShowModal, setIsShowModal] = useState(false);
  // Without a job in hand there is nothing to load: the cover stays with the banner.
  const [bannerMessage, setBannerMessage] = useState(() =>
    jobId === null || jobId === undefined ? handleRequestError(null) : '',
  );
  // The whole-number refusal names the counts that are not whole.
  const countError = useQuantityError(bannerMessage);
  // Lets a details answer that arrives after the form was left be dropped.
  const mounted = useRef(true);

  // The job's run takes its sent files off the lists itself, also when the form was left.
  const completion = useDisposalCompletion(jobId, setBannerMessage, () => {
    // Clears the typed counts before leaving, so that the sent values are not still there if this
    // form stays mounted.
    setCounts({ totalManHour: '0', totalManPower: '0', totalPallet: '0', totalCarton: '0' });
    navigation.navigate('DisposalJobList');
  });
  const { submitting, progress, waiting } = completion;

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect is run a second time on the same
    // instance, as React's strict mode does in development, answers would otherwise be ignored.
    mounted.current = true;
    // The banner for a missing job was already set as the initial state, so there is nothing to
    // report here.
    if (jobId === null || jobId === undefined) return;
    void fetchDisposalDetails(jobId).then((answer) => {
      if (!mounted.current) return;
      // The cast to job data is only reasonable after this check, since the body of a failed
      // answer has another shape.
      if (isAcceptedAnswer(answer, DETAILS_ANSWER)) {
        setJobData(answer.body as DisposalJobData);
      } else {
        // `jobData` stays null, so the banner appears over the loading cover and closing it does
        // not reveal a form.
        setBannerMessage(disposalErrorText(answer.body));
      }
    });
    return () => {
      mounted.current = false;
    };
    // The details of the job the form opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also runs before the details have loaded, so the rule has to accept null.
  const requiresVideo = requiresVideoProof(jobData);
  // Looser than the check made on press: a count of '1.5' leaves the button enabled, so that
  // pressing it can explain the refusal.
  const enabled = canCompleteDisposal({
    counts,
    photoCount: photos.length,
    videoCount: videos.length,
    requiresVideo,
    submitting,
  });

  const handleInput = (text: string, label: string) => {
    // The input reports its label, not its key, so the labels in `COUNT_FIELDS` must stay unique
    // and be the ones drawn below. An unknown label changes nothing.
    const field = COUNT_FIELDS.find((entry) => entry.label === label);
    if (!field) return;
    const value = formatQtyInput(text);
    // Builds on the latest state, so changes to two fields within one render do not overwrite each
    // other.
    setCounts((current) => ({ ...current, [field.key]: value }));
  };

  const navigateToCamera = (mediaType: 'photo' | 'video') => {
    // Leaving for a capture screen during the run could change the lists it is sending. The tiles
    // are disabled as well.
    if (submitting) return;
    navigation.navigate(mediaType === 'photo' ? 'DisposalCamera' : 'DisposalVideo', { mediaType });
  };

  const closeBanner = () => {
    // Emptying the message also takes the error marks off the count fields, since those are
    // derived from the banner's text.
    setBannerMessage('');
    navigation.setOptions({ headerShown: true });
  };

  // The text ID ties the message to the refused count fields, which take their error from the same
  // `countError`.
  const banner =
    bannerMessage !== '' ? (
      <Banner
        title={bannerMessage}
        backgroundColor={BANNER_COLOR}
        closeBanner={closeBanner}
        textID={countError.id}
      />
    ) : null;

  // Back leaves the form while it completes; the location list shows how it ended. A form
  // opened while the job's run is in flight shows the box at once, also while its details load.
  const progressWords = 'Completing Is In-Progress, Please Wait...';
  // Wraps the loading cover as well as the form, so a run already in flight is shown in both.
  // `progress` counts finished steps, and dividing by their total gives the bar a share between 0
  // and 1.
  const withProgressBox = (content: ReactNode) => (
    <ScreenWait
      waiting={submitting}
      onBack={() => navigation.goBack()}
      animationType="fade"
      words={progressWords}
      wait={
        <View style={styles.progressBackdrop}>
          <View testID="disposal_progress" style={[styles.progressBox, { width: width * 0.9 }]}>
            <Text style={styles.progressText}>{progressWords}</Text>
            <EarlierSendNote testID="disposal_earlier_send" waiting={waiting} />
            <LinearProgress
              testID="disposal_progress_bar"
              variant="determinate"
              value={progress / COMPLETION_STEPS}
              color={Colors.orangePrimary}
              trackColor={Colors.inactiveGrey}
            />
          </View>
        </View>
      }
    >
      {content}
    </ScreenWait>
  );

  // Covers both waiting for the details and having failed to get them; the banner is what tells
  // the two apart.
  if (!jobData) {
    return (
      <View style={styles.screen}>
        {withProgressBox(
          <>
            <Loading />
            {banner}
          </>,
        )}
      </View>
    );
  }

  // A count field is marked only when the banner holds the whole-number refusal and its own text
  // is not whole: with '1.5' and '3' typed, just the first one is. The fields and tiles are locked
  // while the run is going, so the form cannot drift from what is being sent.
  return (
    <View style={styles.screen} testID="disposal_form">
      {withProgressBox(
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.heading}>Disposal Details</Text>
            <View style={[styles.card, raisedCard]}>
              <TextList title="Client" value={jobData.clientName ?? ''} />
              <TextList title="VAS Job Id" value={jobData.code ?? ''} />
              <TextList title="Required Video Proof" value={requiresVideo ? 'Yes' : 'No'} />
              <View style={styles.divider} />
              <Text style={styles.instructionTitle}>Instruction and Remarks</Text>
              <Text style={styles.instruction}>
                {jobData.instruction ? jobData.instruction : '-'}
              </Text>
            </View>
            <View style={[styles.card, raisedCard]}>
              {COUNT_FIELDS.map((field) => (
                <DisposalInputField
                  key={field.key}
                  testID={`disposal_input_${field.key}`}
                  label={field.label}
                  nonPrimary={field.nonPrimary}
                  editable={!submitting}
                  onChangeText={handleInput}
                  field={
                    countError.refused && isNotWhole(counts[field.key])
                      ? countError.field
                      : undefined
                  }
                />
              ))}
            </View>
            <View style={styles.tiles}>
              <ProofTile
                testID="disposal_photo_proof"
                icon="camera"
                caption="Photo Proof"
                required
                done={photoSubmitted && photos.length > 0}
                disabled={submitting}
                onPress={() => navigateToCamera('photo')}
              />
              <ProofTile
                testID="disposal_video_proof"
                icon="video"
                caption="Video Proof"
                required={requiresVideo}
                done={videoSubmitted && videos.length > 0}
                disabled={submitting}
                onPress={() => navigateToCamera('video')}
              />
            </View>
          </ScrollView>
          <View style={[styles.bottomBar, fixedSize]}>
            <Button
              testID="complete_disposal_button"
              type="primary"
              title="Complete Disposal"
              disabled={!enabled}
              isSubmitting={submitting}
              buttonStyle={styles.completeButton}
              onPress={() => {
                // Whole numbers are checked before the question is asked, so the sheet never opens
                // for counts that would be refused.
                const refused = countsRefusal(counts);
                if (refused) setBannerMessage(refused);
                else setIsShowModal(true);
              }}
            />
          </View>
          <ConfirmSheet
            visible={isShowModal}
            question="Are you sure you want to Complete Disposal?"
            stayOpen
            yesDisabled={submitting}
            noTestID="disposal_confirm_no"
            yesTestID="disposal_confirm_yes"
            onNo={() => setIsShowModal(false)}
            onYes={() => {
              // Closes the sheet before the run starts. Until the press, `yesDisabled` blocks a
              // Yes while another run is still submitting.
              setIsShowModal(false);
              // Without a job there is nothing to complete; the check also narrows the type for
              // the call below.
              if (jobId !== null && jobId !== undefined) {
                // Hands over the counts and files as they are at this press, so the run has what
                // it needs even if the form is left.
                completion.start({ jobId, counts, photos, videos });
              }
            }}
          />
          {banner}
        </>,
      )}
    </View>
  );
}

/**
 * The bottom bar is laid over the scrolling content, so the content's bottom padding must exceed
 * the bar's height: 100 against 72 leaves 28 clear below the tiles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 100 },
  heading: { ...styleSheet.h5, color: Colors.black, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 5, padding: 16, marginBottom: 16 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  instructionTitle: { ...styleSheet.body3, color: Colors.greyDark },
  instruction: { ...styleSheet.body1, color: Colors.black },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tileColumn: { alignItems: 'center' },
  tile: {
    ...fixedSize,
    width: 79,
    height: 79,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCheck: { position: 'absolute', right: 4, bottom: 4 },
  tileCaption: { ...styleSheet.body3, color: Colors.black, marginTop: 6 },
  asterisk: { color: Colors.red },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 72,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  completeButton: { flex: 1 },
  progressBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dim30,
  },
  progressBox: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  progressText: { ...styleSheet.body3, color: Colors.black, marginBottom: 12, textAlign: 'center' },
});
