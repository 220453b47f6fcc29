/*
 * Lays out one scanned job as label and value pairs in a scrolling body, with buttons to start or
 * report it when its state allows. Nothing is stored here: the job, the running id and the
 * submitting flag come in as props, and presses go straight to the parent's handlers. Job facts
 * are read from the job itself, package facts from the first entry of its list alone. Absent facts
 * mostly end up as a dash, so the layout keeps its shape whatever the server left out.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { isFinished } from '../jobRules';
import type { DeliveryJob } from '../types';
import { joinAddress } from './ListItemDeliveryList';
import { Colors } from '../../app/theme/Colors';

export interface DeliveryDetailModalProps {
  data: DeliveryJob | undefined;
  isAlreadyDelivering: Id | null | undefined;
  isSubmitting: boolean;
  handleStartDeliveryFromBarcode: () => void;
  handlePostponeFromBarcode: () => void;
}

/**
 * Only undefined and null turn into a dash: a count of 0 reads "0", and an empty string stays
 * empty, which is why Notes checks for '' itself.
 */
const valueOf = (value: unknown) => (value === undefined || value === null ? '-' : String(value));

function Pair({ label, value, light }: { label: string; value: string; light?: boolean }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, light ? styles.light : null]}>{value}</Text>
    </View>
  );
}

/** The body of the scanned job's "Delivery Detail" overlay: its facts, start and report. */
export function DeliveryDetailModal({
  data,
  isAlreadyDelivering,
  isSubmitting,
  handleStartDeliveryFromBarcode,
  handlePostponeFromBarcode,
}: DeliveryDetailModalProps) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order when data goes from undefined to a job.
  const { height } = useWindowDimensions();
  if (!data) return <Text style={styles.notFound}>Package not found</Text>;
  // An absent or empty list leaves this undefined, so the heading loses its id and the package
  // facts become dashes.
  const first = data.list?.[0];
  // Null, undefined and '' mean that no job is running. A plain truth test would differ for the id
  // 0, which counts as running here.
  const running =
    isAlreadyDelivering !== null && isAlreadyDelivering !== undefined && isAlreadyDelivering !== '';
  const showButtons = !running && !isFinished(data);
  const notes = first?.notes;
  // Only an exact 0 blocks the start. Without pickUpInfo the comparison is undefined === 0, so the
  // button stays enabled.
  const startDisabled = isSubmitting || data.pickUpInfo?.picked === 0;
  return (
    <ScrollView style={{ maxHeight: height * 0.55 }} showsVerticalScrollIndicator={false}>
      <Text style={styles.heading}>{`Ref ID: ${first?.id ?? ''}`}</Text>
      <Pair label="Recipient" value={valueOf(data.name)} />
      <View style={styles.row}>
        <Pair label="Description" value={data.desc === 'INPROGRESS' ? '-' : valueOf(data.desc)} />
        <Pair label="No. of Package" value={valueOf(data.packages)} />
      </View>
      <View style={styles.row}>
        <Pair label="CBM" value={valueOf(first?.cbm)} />
        <Pair label="Weight" value={valueOf(first?.weight)} />
      </View>
      <View style={styles.row}>
        <Pair
          label="Notes"
          value={notes === undefined || notes === null || notes === '' ? '-' : notes}
        />
        <Pair label="Zone" value={Array.isArray(first?.zones) ? first.zones.join(',') : '-'} />
      </View>
      <Pair label="Address" value={joinAddress(data.address, data.zipcode)} light />
      {showButtons ? (
        <View style={styles.buttons}>
          <Button
            title="Start Delivery"
            buttonStyle={startDisabled ? styles.startOff : styles.start}
            titleStyle={styles.startTitle}
            disabled={startDisabled}
            onPress={handleStartDeliveryFromBarcode}
          />
          {data.orderType && data.orderType !== 'GRN' ? (
            <Button
              title="Report"
              buttonStyle={styles.report}
              titleStyle={styles.reportTitle}
              onPress={handlePostponeFromBarcode}
            />
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  notFound: { textAlign: 'center', padding: 20, color: Colors.greyDark },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.blue, marginBottom: 8 },
  row: { flexDirection: 'row' },
  pair: { flex: 1, marginVertical: 5 },
  label: { fontSize: 13, fontWeight: '700', color: Colors.greyDark },
  value: { fontSize: 13, color: Colors.grey },
  light: { color: Colors.greyLight },
  buttons: { marginTop: 12 },
  start: { backgroundColor: Colors.blue },
  startOff: { backgroundColor: Colors.greyLight },
  startTitle: { color: Colors.white },
  report: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyLight },
  reportTitle: { color: Colors.orangeDark },
});
