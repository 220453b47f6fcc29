/*
 * Draws a self-collection job as a tickable card whose look and taps depend on the courier already
 * bound to the selection. The host owns both the ticks and that courier; the card derives its
 * disabled state from them on each render and reports taps by job id. A disabled card turns grey
 * and loses its details button, yet its checkbox still receives presses, because tapCounts decides
 * which of them reach the host.
 */
import { memo } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { SelfCollectionStatusColor } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { usePressScale } from '../../kit/usePressScale';
import { TransportIcon } from '../TransportIcons';
import type { Id, SelfCollectionJob } from '../types';
import { Badge, CardRow, cardStyles, jobTypeColor, jobTypeText } from './cardParts';
import { Colors } from '../../app/theme/Colors';
import { checkboxProps } from '../../kit/choices';

export interface ListItemSelfCollectionProps {
  item: SelfCollectionJob;
  isChecked: boolean;
  /** The courier of the jobs selected so far; null when none binds the selection. */
  selectedCollectionCourier: Id | null;
  toggleSingleCheckBox: (id: Id) => void;
  navigateToCollectionDetails: (job: SelfCollectionJob) => void;
}

/** A job of another courier than the selection's is greyed out. */
function isCardDisabled(item: SelfCollectionJob, courier: Id | null): boolean {
  // Null and the empty string both mean that no courier is bound, so nothing is greyed out. The
  // comparison is strict: with courier 10 selected, a job with courierId 7 is disabled, and so is
  // one whose courierId is the string "10".
  return courier !== null && courier !== '' && courier !== item.courierId;
}

/** A tap picks a job that is not completed, of the selection's courier; or unpicks any. */
function tapCounts(item: SelfCollectionJob, courier: Id | null, isChecked: boolean) {
  const disabled = isCardDisabled(item, courier);
  // With courier 10 bound, an unticked job of courier 7 gives false and the tap is dropped. The
  // same job already ticked gives true through the second half, so it can still be taken out of
  // the selection.
  return (item.status !== 'Completed' && !disabled) || (disabled && isChecked);
}

const WHITE = Colors.white;

function SelfCollectionCard({
  item,
  isChecked,
  selectedCollectionCourier,
  toggleSingleCheckBox,
  navigateToCollectionDetails,
}: ListItemSelfCollectionProps) {
  const press = usePressScale();
  const disabled = isCardDisabled(item, selectedCollectionCourier);
  // A missing status becomes an empty string, so the colour lookup and the badge both receive a
  // string.
  const status = item.status ?? '';
  const statusColor = SelfCollectionStatusColor(status);
  // Undefined leaves CardRow on its own dark grey; white is needed only against the grey card.
  const textColor = disabled ? WHITE : undefined;
  // Null makes each badge fall back to its type or status colour, and the undefined text colour
  // then selects Badge's white default. The stripe does not use this value and keeps the status
  // colour on a disabled card too.
  const badgeGrey = disabled
    ? { backgroundColor: Colors.badgeGrey, color: Colors.greyLight }
    : null;

  return (
    <Animated.View
      style={[
        press.style,
        cardStyles.card,
        isChecked ? cardStyles.selected : null,
        disabled ? { backgroundColor: Colors.greyLight } : null,
      ]}
    >
      {/* The card ticks; its details button stands beside, not inside, the checkbox. */}
      <Pressable
        testID={`self_collection_list_${String(item.id)}`}
        {...checkboxProps(isChecked)}
        aria-disabled={disabled}
        onPress={() => {
          // The pressable is only announced as disabled through aria-disabled. Setting its
          // disabled prop as well would swallow the tap that unticks a greyed-out job.
          if (tapCounts(item, selectedCollectionCourier, isChecked)) toggleSingleCheckBox(item.id);
        }}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={cardStyles.tick}
      >
        <View style={[cardStyles.stripe, { backgroundColor: statusColor }]} />
        <View style={cardStyles.body}>
          <View style={cardStyles.badges}>
            <Badge
              text={jobTypeText(item.jobType)}
              backgroundColor={badgeGrey?.backgroundColor ?? jobTypeColor(item.jobType)}
              color={badgeGrey?.color}
            />
            <Badge
              text={status}
              backgroundColor={badgeGrey?.backgroundColor ?? statusColor}
              color={badgeGrey?.color}
            />
          </View>
          <CardRow title="SO/Inbound ID" value={item.referenceIdId} wrap bold color={textColor} />
          <CardRow title="Job ID" value={item.transportJobId} color={textColor} />
          <CardRow
            title="Arranged Date"
            value={Format.formatDate(item.arrangedDate)}
            color={textColor}
          />
          <CardRow title="Client Code" value={item.clientId} color={textColor} />
          <CardRow title="Total Pallet" value={item.totalPallet} color={textColor} />
          <CardRow title="Total Carton" value={item.totalCarton} color={textColor} />
          <CardRow title="Courier" value={item.courier} color={textColor} />
          <CardRow
            title="Delivery Instruction"
            value={item.deliveryInstruction}
            color={textColor}
          />
        </View>
      </Pressable>
      {disabled ? null : (
        <Pressable
          accessibilityLabel="Collection details"
          testID="chevron_button"
          accessibilityRole="button"
          style={cardStyles.chevron}
          onPress={() => navigateToCollectionDetails(item)}
        >
          <TransportIcon name="chevron" size={28} color={Colors.grey} />
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * The bound courier is a prop of every card, so changing it renders all rows again, while ticking
 * one job renders only the rows whose props differ.
 */
export const ListItemSelfCollection = memo(SelfCollectionCard);
