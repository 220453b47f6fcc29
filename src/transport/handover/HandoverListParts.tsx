import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';
import { usePressScale } from '../../kit/usePressScale';
import { cardStyles } from '../cards/cardParts';
import { SearchBar } from '../SearchBar';
import { TransportIcon } from '../TransportIcons';
import {
  RESET_IN_FORCE,
  RESET_PENDING,
  SortBadge,
  SortSheet,
  tapSortChip,
  type SortChoice,
  type SortOption,
} from './SortSheet';

export interface HandoverCardProps {
  testID: string;
  stripeTestID?: string;
  stripeColor: string;
  onPress: () => void;
  children: ReactNode;
}

/** A handover list's card: status stripe, lines and chevron; it shrinks a little while pressed. */
export function HandoverCard({
  testID,
  stripeTestID,
  stripeColor,
  onPress,
  children,
}: HandoverCardProps) {
  const press = usePressScale();
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={onPress}
        style={[cardStyles.card, raisedCard]}
      >
        <View testID={stripeTestID} style={[cardStyles.stripe, { backgroundColor: stripeColor }]} />
        <View style={cardStyles.body}>{children}</View>
        <View style={cardStyles.chevron}>
          <TransportIcon name="chevron" size={28} color={Colors.grey} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

export interface HandoverSortRules {
  options: readonly SortOption[];
  /** What the sheet shows first. */
  startPending: SortChoice;
  /** The sort in force now. */
  inForce: SortChoice;
  /** Apply, Reset and the badge's removal each put a choice in force through this. */
  putInForce: (choice: SortChoice) => void;
  /** What stays pending (and goes in force) when the badge is removed. */
  cleared: (pending: SortChoice) => SortChoice;
}

/** The pending choice and the sheet of a handover list; the list keeps the sort in force. */
export function useHandoverSort({
  options,
  startPending,
  inForce,
  putInForce,
  cleared,
}: HandoverSortRules) {
  const [pending, setPending] = useState<SortChoice>(startPending);
  const [sheetShown, setSheetShown] = useState(false);
  const closeSheet = () => setSheetShown(false);
  const label = options.find((option) => option.code === inForce.option)?.label ?? null;

  const badge = (
    <SortBadge
      label={label}
      direction={inForce.direction}
      onRemove={() => {
        const next = cleared(pending);
        setPending(next);
        putInForce(next);
      }}
    />
  );

  const sheet = sheetShown ? (
    <SortSheet
      options={options}
      pending={pending}
      onChip={(code) => setPending((held) => tapSortChip(held, code))}
      onApply={() => {
        closeSheet();
        putInForce(pending);
      }}
      onReset={() => {
        setPending(RESET_PENDING);
        closeSheet();
        putInForce(RESET_IN_FORCE);
      }}
      onClose={closeSheet}
    />
  ) : null;

  return { sheetShown, openSheet: () => setSheetShown(true), badge, sheet };
}

export interface HandoverListHeaderProps {
  search: string;
  onSearch: (text: string) => void;
  sort: ReturnType<typeof useHandoverSort>;
  /** Lines above the search box. */
  children?: ReactNode;
}

/** The search box, its sheet button and the badge of the sort in force. */
export function HandoverListHeader({ search, onSearch, sort, children }: HandoverListHeaderProps) {
  return (
    <View style={handoverListStyles.header}>
      {children}
      <SearchBar value={search} onChangeText={onSearch} onOpenSheet={sort.openSheet} />
      {sort.badge}
    </View>
  );
}

export const handoverListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  header: { paddingHorizontal: 20, paddingTop: 10 },
  empty: { alignItems: 'center', marginTop: 40 },
});
