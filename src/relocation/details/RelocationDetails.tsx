/*
 * Loads one job by the id in the route params and lets the user start it. A load ends either in
 * details, shown through the job body with the start button, or in a failure text with a retry. A
 * successful start moves on to the confirmation page, and a refused one stays here and explains
 * itself in a banner. Load failures and start failures are kept apart, because the first replaces
 * the page's content and the second leaves it standing.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NOT_FOUND } from '../../app/api/client';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { useReadAgain } from '../../kit/lists/useReadAgain';
import { getRelocationJobDetails, isRelocationStarted, startRelocate } from '../api';
import type { RelocationJobDetails } from '../types';
import { JobBody } from './JobBody';
import { detailsOf } from './jobParts';

type Route = RouteProp<
  { RelocationDetails: { relocationId?: Id } | undefined },
  'RelocationDetails'
>;

/** `RelocationDetails`, route "RelocationDetails": one job, and "Start Relocate". */
export function RelocationDetails() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const relocationId = useRoute<Route>().params?.relocationId;
  const [details, setDetails] = useState<RelocationJobDetails | null>(null);
  const [errorText, setErrorText] = useState('');
  // True only when the effect below will send a request. Without an id the effect returns early
  // and nothing would ever clear the flag, so the spinner would stay.
  const [loading, setLoading] = useState(relocationId !== undefined && relocationId !== null);
  const [submitting, setSubmitting] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Backs up the submitting state, which a handler sees only after the next render. Two quick
  // presses could both read false there, while the ref changes at once.
  const submittingRef = useRef(false);
  // A load that brought no job: its failure stands in its place, with Try Again.
  const { failure, setFailure, reads, retry } = useReadAgain();

  // Runs again when reads changes, which is how a retry repeats the request for the same id.
  useEffect(() => {
    let live = true;
    if (relocationId === undefined || relocationId === null) return;
    void getRelocationJobDetails(relocationId).then((answer) => {
      // An answer that arrives after the screen has closed or the id has changed is dropped, so it
      // cannot overwrite newer state.
      if (!live) return;
      const record = detailsOf(answer);
      if (record) setDetails(record);
      // A job has no empty view: one the server does not know reads "Not found".
      else setFailure(listFailureText(answer) ?? NOT_FOUND);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [relocationId, reads, setFailure]);

  const readAgain = () => {
    // The failure view is hidden while loading is true, so the spinner takes its place at once and
    // Try Again cannot be pressed twice.
    setLoading(true);
    retry();
  };

  const start = async () => {
    // The check and the set below have no await between them, so a second press cannot slip in.
    if (submittingRef.current || relocationId === undefined || relocationId === null) return;
    submittingRef.current = true;
    setSubmitting(true);
    const answer = await startRelocate(relocationId);
    if (isRelocationStarted(answer)) {
      navigation.navigate('ConfirmRelocation', { relocationId });
    } else {
      // A start never fails in silence: the server's words, else "Something went wrong".
      setErrorText(listFailureText(answer) ?? NOT_FOUND);
    }
    // Released after a success as well as a refusal, so the button works again if the user is
    // still on this page.
    submittingRef.current = false;
    setSubmitting(false);
  };

  // Spinner and failure both require that there are no details, so a loaded job stays visible
  // during a start and under its error banner.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Job Details</Text>
      {loading && !details ? <Loading /> : null}
      {!loading && !details && failure !== null ? (
        <ListFailure text={failure} onRetry={readAgain} />
      ) : null}
      {details ? (
        <ScrollView contentContainerStyle={styles.content} testID="relocation_details">
          <JobBody
            details={details}
            variant="details"
            expanded={expanded}
            onToggle={() => setExpanded((open) => !open)}
            busy={submitting}
            onSeeAll={() =>
              navigation.navigate('RelocationItemDetails', { relocationDetails: details })
            }
          />
          <Button
            type="primary"
            title="Start Relocate"
            testID="start_relocate"
            disabled={submitting}
            buttonStyle={styles.start}
            onPress={() => void start()}
          />
        </ScrollView>
      ) : null}
      {!loading && errorText !== '' ? (
        <Banner
          title={errorText}
          backgroundColor={Colors.orangePrimary}
          closeBanner={() => setErrorText('')}
        />
      ) : null}
    </View>
  );
}

/**
 * Exported, so a change here can reach screens beyond this one.
 */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...styleSheet.headerTitle, color: Colors.blue, marginHorizontal: 20, marginTop: 15 },
  content: { paddingBottom: 30 },
  start: { marginHorizontal: 20, marginTop: 20 },
});
const styles = screenStyles;
