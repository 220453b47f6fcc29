/*
 * Draws one self-collection job as a tickable card with a separate details button. The card holds
 * no selection of its own: the host passes isChecked in, a tap reports the job's id back, and the
 * new tick appears only when the host renders again. The chevron hands over the whole job instead
 * of the id. While isSubmitting is true both pressables are disabled, so neither the selection nor
 * the screen can change from here during the request.
 */
import { memo } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import { TransportIcon } from '../TransportIcons';
import type { Id, SelfCollectionJob } from '../types';
import { Badge, cardStyles, jobTypeColor, jobTypeText } from './cardParts';
import { Colors } from '../../app/theme/Colors';
import { checkboxProps } from '../../kit/choices';

export interface ListItemCollectionSummaryProps {
  item: SelfCollectionJob;
  isChecked: boolean;
  /**
   * Called for ticking and unticking alike; the card sends only the id, so the host works out the
   * new state from its own selection.
   */
  toggleSingleCheckBox: (id: Id) => void;
  navigateToCollectionDetails: (job: SelfCollectionJob) => void;
  /** The host's acknowledge request runs: taps are ignored. */
  isSubmitting: boolean;
  /** The selected list leaves out "Courier" and "Delivery Instruction". */
  isSelectedSelfCollection?: boolean;
}

function CollectionSummaryCard({
  item,
  isChecked,
  toggleSingleCheckBox,
  navigateToCollectionDetails,
  isSubmitting,
  isSelectedSelfCollection = false,
}: ListItemCollectionSummaryProps) {
  // The animated style goes on the whole card, but the press handlers sit on the checkbox part
  // only, so pressing the chevron does not drive it.
  const press = usePressScale();
  return (
    <Animated.View style={[press.style, cardStyles.card, isChecked ? cardStyles.selected : null]}>
      {/* The card ticks; its details button stands beside, not inside, the checkbox. */}
      <Pressable
        testID={`acknowledge_list_${String(item.id)}`}
        {...checkboxProps(isChecked)}
        aria-disabled={isSubmitting}
        disabled={isSubmitting}
        onPress={() => toggleSingleCheckBox(item.id)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={cardStyles.tick}
      >
        <View style={cardStyles.body}>
          <View style={cardStyles.badges}>
            <Badge text={jobTypeText(item.jobType)} backgroundColor={jobTypeColor(item.jobType)} />
          </View>
          <TextList title="SO/Inbound ID" value={item.referenceIdId} />
          <TextList title="Job ID" value={item.transportJobId} />
          <TextList title="Arranged Date" value={Format.formatDate(item.arrangedDate)} />
          <TextList title="Client Code" value={item.clientId} />
          <TextList title="Total Pallet" value={item.totalPallet} />
          <TextList title="Total Carton" value={item.totalCarton} />
          {isSelectedSelfCollection ? null : (
            <>
              <TextList title="Courier" value={item.courier} />
              <TextList title="Delivery Instruction" value={item.deliveryInstruction} />
            </>
          )}
        </View>
      </Pressable>
      <Pressable
        accessibilityLabel="Collection details"
        testID="chevron_button"
        accessibilityRole="button"
        disabled={isSubmitting}
        style={cardStyles.chevron}
        onPress={() => navigateToCollectionDetails(item)}
      >
        <TransportIcon name="chevron" size={28} color={Colors.grey} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * memo compares props shallowly, so a row skips rendering only while the host passes the same item
 * object and the same callback functions.
 */
export const ListItemCollectionSummary = memo(CollectionSummaryCard);
