/*
 * Confirms a relocation by a destination code typed by hand instead of scanned. The job is loaded
 * by the id in the route params, and the typed text is compared with that job's destination before
 * any request is sent. A match goes to the shared confirm hook, whose outcome either opens the
 * success modal or fills the banner. A mismatch, a failed load and a failed confirmation all write
 * to the same message, so the newest one wins.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SOMETHING_WENT_WRONG } from '../../app/api/client';
import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TypedCodeScreen } from '../../kit/scanning/TypedCodeScreen';
import { errorOf } from '../details/jobParts';
import { ConfirmRelocationModal } from './ConfirmRelocationModal';
import { destinationMatches, LOCATION_NOT_MATCH } from './confirmRules';
import { useConfirmRelocation, useRelocationJob } from './useRelocationJob';

type Route = RouteProp<
  { ManualInput: { relocationId?: Id; type?: string } | undefined },
  'ManualInput'
>;

/** A failed typed confirmation: the server's `error`, or a text answer as it came. */
function typedFailureText(answer: unknown): string {
  // An empty text answer is falsy, so it ends in SOMETHING_WENT_WRONG just as an object without an
  // error does; the banner never gets a blank failure.
  return (typeof answer === 'string' ? answer : errorOf(answer)) || SOMETHING_WENT_WRONG;
}

/** `RelocationManualInput`, route "ManualInput": the destination typed, letter case ignored. */
export function RelocationManualInput() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const params = useRoute<Route>().params;
  const relocationId = params?.relocationId;
  const { submitting, confirm } = useConfirmRelocation(relocationId);
  const [value, setValue] = useState('');
  // Kept in state while the job loads, but the banner receives an empty text until loading ends.
  const [errorMessage, setErrorMessage] = useState('');
  const job = useRelocationJob(relocationId, (answer) => {
    if (errorOf(answer)) setErrorMessage(errorOf(answer));
  });
  const [showOverlay, setShowOverlay] = useState(false);

  const confirmValidation = () => {
    // Details that have not arrived count as a mismatch, so nothing is sent before there is a
    // destination to compare with. For "A-01-02", typing "a-01-02" passes and "a-01-02 " fails on
    // its trailing blank.
    if (!job.details || !destinationMatches('typed', value, job.details.locationTo)) {
      setErrorMessage(LOCATION_NOT_MATCH);
      return;
    }
    // Neither handler runs if the hook drops the call because another confirmation is still under
    // way.
    void confirm({
      onConfirmed: () => setShowOverlay(true),
      onFailed: (answer) => setErrorMessage(typedFailureText(answer)),
    });
  };

  // The overlay is closed before navigating, so the modal is not left open on this screen if it
  // stays mounted.
  const backToList = () => {
    setShowOverlay(false);
    dispatch({ type: 'BottomBar', payload: true });
    navigation.navigate('RelocationList');
  };

  return (
    <TypedCodeScreen
      title={`Manual Input ${params?.type ?? ''}`}
      ids={{ input: 'relocation_manual_input', confirm: 'confirm' }}
      rule={confirmValidation}
      text={value}
      onChangeText={setValue}
      needsText
      disabled={submitting}
      loading={job.loading && !job.details}
      banner={{ text: job.loading ? '' : errorMessage, close: () => setErrorMessage('') }}
      styles={styles}
    >
      {showOverlay && job.details ? (
        <ConfirmRelocationModal
          data={job.details}
          navigateToRelocationJobList={backToList}
          showQuantity={false}
        />
      ) : null}
    </TypedCodeScreen>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 20, marginTop: 20 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 20 },
  input: {
    ...styleSheet.body1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.greyDark,
  },
  confirm: { marginTop: 20 },
});
