import { StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { stockCountJobType } from '../../kit/codeTables';
import type { StockCountJob } from '../types';

/** "(Blind)" or "(Non-Blind)" after the job type. */
function jobTypeText(job: StockCountJob | undefined): string {
  if (!job) return '-';
  return `${stockCountJobType(job.countSettingOption)} ${job.blindCount ? '(Blind)' : '(Non-Blind)'}`;
}

export interface JobHeaderProps {
  job: StockCountJob | undefined;
  /** Shown at the right of the job type line (the location's totals). */
  right?: string;
}

/** The job line and the job type line above the location and item lists. */
export function JobHeader({ job, right }: JobHeaderProps) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text testID="job_id_text" style={styles.strong}>{`Job ID ${job?.jobId ?? '-'}`}</Text>
        <Text style={styles.strong}>{job?.clientCode ?? '-'}</Text>
      </View>
      <View style={styles.row}>
        <Text testID="job_type_text" style={styles.text}>
          {jobTypeText(job)}
        </Text>
        {right !== undefined ? (
          <Text testID="job_totals_text" style={styles.text}>
            {right}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  strong: { ...styleSheet.subtitle2, color: Colors.blue },
  text: { ...styleSheet.body2, color: Colors.greyDark },
});
