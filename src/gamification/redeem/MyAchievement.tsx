/*
 * Draws a page of fixed achievement content: one large badge with its title and date, then a
 * wrapping grid of eight smaller cards. Both halves of the grid come from the same card builder,
 * called with different titles. Each card carries a tag for what stands under its title, and the
 * card component chooses between a progress line and plain text by that tag. Nothing here is
 * loaded or kept in state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { GamificationFrame } from '../shared/GamificationFrame';
import { BadgePicture, RibbonPicture } from '../shared/GamificationIcons';

/**
 * What stands under a card's title: a date, a progress line, or nothing of its own, which is shown
 * as "-".
 */
type Under = { kind: 'date' } | { kind: 'progress' } | { kind: 'none' };

interface BadgeCard {
  /**
   * Selects both the drawing in `BadgePicture` and the size in `SIZES`, so a new number needs an
   * entry in each.
   */
  picture: 1 | 2 | 3;
  title: string;
  under: Under;
}

/**
 * The badge is drawn in a square box and keeps its proportions, so at 88 by 104 it appears 88 wide
 * and 88 high, centred with 8 free above and below.
 */
const SIZES: Record<1 | 2 | 3, { width: number; height: number }> = {
  1: { width: 112, height: 112 },
  2: { width: 88, height: 104 },
  3: { width: 88, height: 104 },
};

/**
 * The argument titles only the last two cards; the first two keep their own title whatever is
 * passed.
 */
const cards = (title: string): BadgeCard[] => [
  { picture: 1, title: 'The Early Bird', under: { kind: 'date' } },
  { picture: 1, title: 'The Early Bird', under: { kind: 'date' } },
  { picture: 2, title, under: { kind: 'progress' } },
  { picture: 3, title, under: { kind: 'none' } },
];

/** A title over a value; a list joins with ", ", a missing value reads "-". */
export function textList(title: string, value: unknown) {
  // Only undefined, null and the empty string become "-"; a 0 is shown as "0".
  const shown = Array.isArray(value)
    ? value.join(', ')
    : value === undefined || value === null || value === ''
      ? '-'
      : String(value);
  return (
    <View>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardValue}>{shown}</Text>
    </View>
  );
}

/**
 * The figure 60 stands twice, in this text and in the width of `styles.fill`; the two must change
 * together.
 */
function ProgressLine() {
  return (
    <View style={styles.progressRow}>
      <View style={styles.track}>
        <View style={styles.fill} />
      </View>
      <Text style={styles.cardValue}>60%</Text>
    </View>
  );
}

/**
 * Every kind but progress goes through `textList`; for "none" the value is null, which comes out
 * as "-".
 */
function Card({ card }: { card: BadgeCard }) {
  return (
    <View style={styles.card} testID="achievement_card">
      <BadgePicture kind={card.picture} {...SIZES[card.picture]} />
      {card.under.kind === 'progress' ? (
        <>
          <Text style={styles.cardTitle}>{card.title}</Text>
          <ProgressLine />
        </>
      ) : (
        textList(card.title, card.under.kind === 'date' ? 'July, 31th' : null)
      )}
    </View>
  );
}

/** The second half of the grid, drawn through `textList`. */
function MyAchievementBadgeList() {
  return (
    <>
      {cards('On time').map((card, at) => (
        <Card key={at} card={card} />
      ))}
    </>
  );
}

/** The achievement page: the latest badge and this month's badges (sample content). */
export function MyAchievement() {
  return (
    <GamificationFrame>
      <ScrollView contentContainerStyle={styles.content} testID="gamification_achievements">
        <View style={styles.latest}>
          <RibbonPicture width={288} height={48} />
          <BadgePicture kind={1} width={176} height={176} />
          <Text style={styles.latestTitle}>The Early Bird</Text>
          <Text style={styles.latestDate}>July, 31th</Text>
        </View>
        <Text style={styles.heading}>This Month</Text>
        <View style={styles.grid}>
          {cards('The Early Bird').map((card, at) => (
            <Card key={at} card={card} />
          ))}
          <MyAchievementBadgeList />
        </View>
      </ScrollView>
    </GamificationFrame>
  );
}

/**
 * At 44% two cards fit on a row (88%) and a third does not (132%); the remaining 12% becomes the
 * gap between them.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  latest: { alignItems: 'center' },
  latestTitle: { ...styleSheet.h4, color: Colors.white },
  latestDate: { ...styleSheet.small1, color: Colors.white },
  heading: { ...styleSheet.subtitle1, color: Colors.white, marginTop: 16, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '44%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 14,
    alignItems: 'center',
  },
  cardTitle: { ...styleSheet.body3, color: Colors.greyDarkest, textAlign: 'center' },
  cardValue: { ...styleSheet.small1, color: Colors.grey, textAlign: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 6 },
  track: { width: '60%', height: 6, borderRadius: 8, backgroundColor: Colors.greyLight },
  fill: { width: '60%', height: 6, borderRadius: 8, backgroundColor: Colors.green },
});
