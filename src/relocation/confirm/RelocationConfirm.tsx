/*
 * Confirms a started relocation with the built-in scanner, or leads to the camera screen when no
 * such scanner is in use. A scan is compared with the job's `locationTo`; a match sends the
 * confirmation, which ends in the success overlay or a banner. On mount the screen also rewrites
 * the navigation stack. The failure text and the submitting cover are exported because the camera
 * screen uses them too.
 */
import {
  CommonActions,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { handleRequestError } from '../../kit/feedback/handleError';
import { InfoLine } from '../../kit/feedback/InfoLine';
import { Loading } from '../../kit/feedback/Loading';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScannerInUse } from '../../kit/scanning/useScannerInUse';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { JobBody } from '../details/JobBody';
import { errorOf } from '../details/jobParts';
import { screenStyles } from '../details/RelocationDetails';
import { ConfirmRelocationModal } from './ConfirmRelocationModal';
import { destinationMatches } from './confirmRules';
import { useConfirmRelocation, useRelocationJob } from './useRelocationJob';
import { Colors } from '../../app/theme/Colors';

type Route = RouteProp<
  { ConfirmRelocation: { relocationId?: Id } | undefined },
  'ConfirmRelocation'
>;

/** Banner line of a failed confirmation; an answer without a readable error still says so. */
export function confirmFailureText(answer: unknown): string {
  // No options are passed, in contrast to `requestErrorText`, whose `quiet` allows an empty
  // result. Callers depend on that, since an empty message would show neither banner nor panel.
  return handleRequestError(answer, {});
}

/** A blocking cover with a large white spinner while a confirmation runs. */
export function SubmittingCover() {
  // The cover fills its parent, so it belongs directly inside the screen's root view. Its
  // background is transparent: the page stays visible beneath the spinner.
  return (
    <View style={styles.cover} testID="confirm_submitting_cover">
      <ActivityIndicator size="large" color={Colors.white} />
    </View>
  );
}

/** `RelocationConfirm`, route "ConfirmRelocation": a started job confirmed at its destination. */
export function RelocationConfirm() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const relocationId = useRoute<Route>().params?.relocationId;
  const scannerOn = useScannerInUse();
  const playResult = useScanSound();
  // `submitting` drives what is drawn, while the ref is for the scan handler, which needs the
  // value at the moment of the scan and not that of the render which created it.
  const { submitting, submittingRef, confirm } = useConfirmRelocation(relocationId);
  const [errorMessage, setErrorMessage] = useState('');
  // Unlike a failed confirmation, a failed load without a readable error sets nothing, and no
  // banner appears.
  const job = useRelocationJob(relocationId, (answer) => {
    if (errorOf(answer)) setErrorMessage(errorOf(answer));
  });
  const [expanded, setExpanded] = useState(false);
  const [showModal, setShowModal] = useState(false);

  // The job's details page leaves the stack: every back from here lands on the list.
  useEffect(() => {
    // The function form receives the stack as it is at that moment. For example, list,
    // "RelocationDetails" and this screen become list and this screen.
    navigation.dispatch((state) => {
      const routes = state.routes.filter((route) => route.name !== 'RelocationDetails');
      // The index has to be worked out anew: in that example the old value 2 would point past the
      // two routes left, and `routes.length - 1` gives 1, this screen. The remaining route objects
      // are passed on unchanged, with their keys and params.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });
  }, [navigation]);

  // The key is the same string that `BuiltInScannerInput` gets as `scanKey` below; change them
  // together or scans no longer reach this handler.
  useScannedValue(
    'confirmRelocationBarcode',
    (code) => {
      // A second scan during a running confirmation is dropped without a sound, so one job is not
      // confirmed twice.
      if (submittingRef.current) return;
      // A wrong code gives just the error sound. No message is set and the scanner stays enabled,
      // so the next scan can follow at once.
      if (!destinationMatches('scanner', code, job.details?.locationTo)) {
        playResult('error');
        return;
      }
      void confirm({
        onConfirmed: () => {
          // Besides opening the overlay, this turns scanning off through `enabled` and hides the
          // cover and any banner.
          setShowModal(true);
          playResult('correct');
        },
        onFailed: (answer) => {
          // The text stays until the banner is closed or a later failure replaces it, and scanning
          // goes on meanwhile.
          setErrorMessage(confirmFailureText(answer));
          playResult('error');
        },
      });
    },
    { enabled: scannerOn && !showModal },
  );

  // Leaves the same way as the camera screen: overlay closed, bottom bar on, then the list with
  // `success: true`.
  const backToList = () => {
    setShowModal(false);
    dispatch({ type: 'BottomBar', payload: true });
    navigation.navigate('RelocationList', { success: true });
  };

  // Details decide most of the page: the loader shows only while there are none, so a load that
  // runs with details present keeps the job on screen. The banner waits until loading has ended.
  // The camera button appears only without a built-in scanner, as scanning replaces it.
  const { details } = job;
  return (
    <View style={screenStyles.screen}>
      <BuiltInScannerInput routeName="ConfirmRelocation" scanKey="confirmRelocationBarcode" />
      {scannerOn ? <InfoLine text="Scan Location to Confirm Relocation" /> : null}
      <Text style={screenStyles.title}>Job Details</Text>
      {job.loading && !details ? <Loading /> : null}
      {details ? (
        <ScrollView contentContainerStyle={screenStyles.content} testID="relocation_confirm">
          <JobBody
            details={details}
            variant="confirm"
            expanded={expanded}
            onToggle={() => setExpanded((open) => !open)}
            busy={submitting}
            onSeeAll={() =>
              navigation.navigate('RelocationItemDetails', { relocationDetails: details })
            }
          />
          {scannerOn ? null : (
            <Button
              type="primary"
              title="Confirm Relocation"
              testID="confirm_relocation"
              disabled={submitting}
              buttonStyle={screenStyles.start}
              onPress={() => navigation.navigate('ConfirmRelocationBarcode', { relocationId })}
            />
          )}
        </ScrollView>
      ) : null}
      {submitting && !showModal ? <SubmittingCover /> : null}
      {showModal && details ? (
        <ConfirmRelocationModal data={details} navigateToRelocationJobList={backToList} />
      ) : null}
      {!job.loading && !showModal && errorMessage !== '' ? (
        <Banner
          title={errorMessage}
          backgroundColor={Colors.orangePrimary}
          closeBanner={() => setErrorMessage('')}
        />
      ) : null}
    </View>
  );
}

/**
 * The fill and `zIndex` lift the cover over the job and its buttons, and the two centring rules
 * put the spinner in the middle.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
