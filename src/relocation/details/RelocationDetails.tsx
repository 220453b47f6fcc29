import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { getRelocationJobDetails, isRelocationStarted, startRelocate } from '../api';
import type { RelocationJobDetails } from '../types';
import { JobBody } from './JobBody';
import { detailsOf, errorOf } from './jobParts';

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
  const [loading, setLoading] = useState(relocationId !== undefined && relocationId !== null);
  const [submitting, setSubmitting] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const submittingRef = useRef(false);

  useEffect(() => {
    let live = true;
    if (relocationId === undefined || relocationId === null) return;
    void getRelocationJobDetails(relocationId).then((answer) => {
      if (!live) return;
      const record = detailsOf(answer);
      if (record) setDetails(record);
      else if (errorOf(answer)) setErrorText(errorOf(answer));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [relocationId]);

  const start = async () => {
    if (submittingRef.current || relocationId === undefined || relocationId === null) return;
    submittingRef.current = true;
    setSubmitting(true);
    const answer = await startRelocate(relocationId);
    if (isRelocationStarted(answer)) {
      navigation.navigate('ConfirmRelocation', { relocationId });
    } else if (errorOf(answer)) {
      setErrorText(errorOf(answer));
    }
    submittingRef.current = false;
    setSubmitting(false);
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Job Details</Text>
      {loading && !details ? <Loading /> : null}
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

export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...styleSheet.headerTitle, color: Colors.blue, marginHorizontal: 20, marginTop: 15 },
  content: { paddingBottom: 30 },
  start: { marginHorizontal: 20, marginTop: 20 },
});
const styles = screenStyles;
