import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getData } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import { store } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';

const REPORT_TITLES: Record<number, string> = {
  1: 'Damage Item',
  2: 'Item Missing',
  3: 'Excess Item',
  4: 'Others',
  5: 'Expired Item',
};
export const reportTitle = (code: unknown) => REPORT_TITLES[Number(code)] ?? 'Other';

/** Ids that name a cached file must be plain digits. */
export const isDigits = (value: unknown) => /^\d+$/.test(String(value ?? ''));

interface LocationRow {
  location?: string;
  location_name?: string;
  warehouse?: string;
}

/** `IVASLocationDetails`, route "locationDetails": one loaded location, read-only. */
export function LocationDetails() {
  const code = (useRoute().params as { dataCode?: string } | undefined)?.dataCode;
  const [row] = useState<LocationRow | undefined>(() => {
    const rows = store.getState().originReducer.IVASContent;
    if (code === undefined) return undefined;
    return ((Array.isArray(rows) ? rows : []) as LocationRow[]).find(
      (entry) => (entry.location ?? entry.location_name) === code,
    );
  });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <TextList title="Location" value={row?.location ?? row?.location_name} />
        <TextList title="Warehouse" value={row?.warehouse} />
      </View>
      <Text style={styles.section}>Activity Log</Text>
    </ScrollView>
  );
}

interface Report {
  id: number;
  report?: number;
  acknowledged?: number;
  reported_by?: { firstName?: string };
  reported_on?: string;
  description?: string;
}

/** `IVASItemReportDetail`, route "ItemReportDetail": the reports of one inbound item. */
export function ItemReportDetail() {
  const navigation = useNavigation();
  const params = useRoute().params as
    { inboundId?: unknown; inboundProductId?: unknown } | undefined;
  const valid = isDigits(params?.inboundId) && isDigits(params?.inboundProductId);
  const [reports, setReports] = useState<Report[] | null>(null);

  useEffect(() => {
    if (!valid) {
      navigation.goBack();
      return;
    }
    let live = true;
    void getData<Report[]>(
      `/inbound/mobile/${segment(String(params?.inboundId))}/${segment(String(params?.inboundProductId))}/reports`,
    ).then((answer) => {
      if (live) setReports(Array.isArray(answer) ? answer : []);
    });
    return () => {
      live = false;
    };
  }, [navigation, params?.inboundId, params?.inboundProductId, valid]);

  if (!valid || reports === null) return <Loading />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {reports.map((report) => (
        <View key={report.id} style={styles.card}>
          <Text style={styles.section}>{reportTitle(report.report)}</Text>
          <TextList title="Reported By" value={report.reported_by?.firstName} />
          <TextList title="Reported On" value={report.reported_on} />
          <TextList title="Description" value={report.description} />
          <TextList title="Acknowledged" value={report.acknowledged === 1 ? 'Yes' : 'No'} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 20 },
  card: { borderWidth: 1, borderColor: '#E7E8F2', borderRadius: 5, padding: 12, marginBottom: 12 },
  section: { ...styleSheet.subtitle1, color: '#424141', marginVertical: 6 },
});
