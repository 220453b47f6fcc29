/*
 * Draws one stock-count job as a pressable card and hands a tap to the `navigate` prop. The status
 * code is turned into a text, and the text picks the colour that the stripe and the badge share.
 * Small helpers reduce the two client id fields and the warehouses to one value each. The card is
 * memoized, so the parent has to pass the same `navigate` function between renders for drawn rows
 * to be left alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';
import {
  stockCountJobType,
  stockCountSupervisorStatus,
  stockTakeJobStatusColor,
} from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { cardStyles, Chevron } from '../shared/listParts';
import type { StockCountJob } from '../types';

export interface ListItemStockTakeProps {
  item: StockCountJob;
  index?: number;
  /** Called with the job's id and its client id. */
  navigate: (id: Id, clientId: Id | null | undefined) => void;
}

/** `client_id` when set and not empty, else `clientId`. */
function jobClientId(job: StockCountJob): Id | null | undefined {
  // The checks are spelled out instead of testing for truth, so a `client_id` of 0 still counts as
  // set. With '' and `clientId` 42 the result is 42; with 7 and 42 it is 7.
  return job.client_id !== undefined && job.client_id !== null && job.client_id !== ''
    ? job.client_id
    : job.clientId;
}

function warehousesText(warehouses: StockCountJob['warehouses']): string {
  // ['WH1', 'WH2'] gives "WH1, WH2", and an empty array gives an empty text.
  if (Array.isArray(warehouses)) return warehouses.join(', ');
  return warehouses ?? '';
}

function WarningSign() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="has_issue_warning">
      <Path d="M12 2 L23 21 H1 Z" fill={Colors.orangeHover} />
      <Path d="M12 9 V14 M12 17 V18" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The card of one stock-count job; a tap anywhere opens it. */
function ListItemStockTakeCard({ item, navigate }: ListItemStockTakeProps) {
  // The colour is looked up by this text and not by the code, so the text has to be worked out
  // first.
  const statusText = stockCountSupervisorStatus(item.status);
  const color = stockTakeJobStatusColor(statusText);
  // A count date of 0 is treated like a missing one and shows "-" instead of being formatted as a
  // day in 1970.
  const countDate = item.countDate ? Format.formatDate(item.countDate) : '-';
  return (
    <Pressable
      testID="list_stock_count_job"
      accessibilityRole="button"
      style={[styles.card, raisedCard]}
      onPress={() => navigate(item.id, jobClientId(item))}
    >
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          {item.hasIssue ? (
            <Text style={styles.issueTag} testID="has_issue_tag">
              Has Issue
            </Text>
          ) : (
            <View />
          )}
          <View style={styles.topRight}>
            {item.hasIssue ? <WarningSign /> : null}
            <Text style={[styles.badge, { backgroundColor: color }]}>{statusText}</Text>
          </View>
        </View>
        <TextList title="Date" value={countDate} />
        <TextList title="Job ID" value={item.jobId} />
        <TextList title="Client" value={item.clientCode} />
        <TextList title="Warehouse" value={warehousesText(item.warehouses)} />
        <TextList
          title="Job Type"
          value={`${stockCountJobType(item.countSettingOption)} ${
            item.blindCount ? '(Blind)' : '(Non-Blind)'
          }`}
        />
      </View>
      <View style={styles.chevron}>
        <Chevron />
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a new `item` object or a new `navigate` function redraws the card.
 */
export const ListItemStockTake = memo(ListItemStockTakeCard);

/**
 * The shared styles are spread first, so a key written below wins over a shared key of the same
 * name.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chevron: { justifyContent: 'center', paddingRight: 12 },
});
