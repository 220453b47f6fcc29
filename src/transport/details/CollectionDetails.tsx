/*
 * Shows the package details of one job, handed over as a route parameter, and offers a way to
 * report it. The screen does no loading of its own: it keeps the job it was opened with, and
 * passes a cut-down copy to the report screen. Two exported names point to the same component, so
 * a change here shows in both stacks.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { TextList } from '../../kit/TextList';
import { valueOrDash } from '../../kit/textListStyles';
import { TransportButton } from '../TransportButton';
import type { ReportedJob, SelfCollectionJob } from '../types';

/** What "Report" hands over: exactly five fields of the job shown. */
function reportedJob(job: SelfCollectionJob): ReportedJob {
  // The fields are listed one by one instead of spreading the job, so the address, courier and
  // other details stay out of the report route's parameters. A field added to `ReportedJob` has to
  // be added here too.
  return {
    id: job.id,
    referenceIdId: job.referenceIdId,
    transportJobId: job.transportJobId,
    clientId: job.clientId,
    clientIdId: job.clientIdId,
  };
}

/** `CollectionDetails` (and `AcknowledgeCollectionDetails`): one job's package details. */
export function CollectionDetails() {
  // The parameter is optional, and `params` itself may be undefined, so a screen opened without a
  // job ends up with null.
  const route = useRoute<RouteProp<{ Details: { collectionDetail?: SelfCollectionJob } }>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Taken once, when the screen opens.
  const [job] = useState(() => route.params?.collectionDetail ?? null);

  // Without a job, the heading is all that appears. In the address row the fallbacks keep the word
  // "undefined" out of the text: address 'A' with post code 'B' reads 'A - B', and 'A' alone reads
  // 'A - ' with the dash kept.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styleSheet.headerTitle}>Package Details</Text>
      {job ? (
        <>
          <View style={[styles.card, raisedCard]}>
            <TextList title="Arranged Date" value={Format.formatDate(job.arrangedDate)} />
            <TextList title="Client ID" value={job.clientId} />
            <TextList title="Job ID" value={job.transportJobId} />
            <TextList title="Reference ID" value={job.referenceIdId} />
            <TextList title="Total Pallet" value={job.totalPallet} />
            <TextList title="Total Carton" value={job.totalCarton} />
            <TextList title="Courier" value={job.courier} />
            <TextList title="Address" value={`${job.address ?? ''} - ${job.postCode ?? ''}`} />
            <Text style={styles.label}>Delivery Instruction</Text>
            <Text testID="delivery_instruction" style={styles.instruction}>
              {valueOrDash(job.deliveryInstruction)}
            </Text>
          </View>
          <View style={styles.picture}>
            <EmptyJobPicture />
          </View>
          <View style={styles.button}>
            <TransportButton
              testID="report_button"
              title="Report"
              outline={Colors.red}
              onPress={() =>
                navigation.navigate('SelfCollectionReport', { collectionDetail: reportedJob(job) })
              }
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The acknowledge stack's details: the same screen.
 * @alias
 */
export const AcknowledgeCollectionDetails = CollectionDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  content: { padding: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, marginTop: 10 },
  label: { ...styleSheet.small1, fontWeight: '500', color: Colors.greyDarkest, marginTop: 5 },
  instruction: { ...styleSheet.small1, color: Colors.greyDark },
  picture: { alignItems: 'center', marginVertical: 16 },
  button: { flexDirection: 'row' },
});
