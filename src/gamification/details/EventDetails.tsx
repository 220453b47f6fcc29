/*
 * Loads one event on focus and shows it as a single list: the event card and the user's own block
 * form the header, the leaderboard its rows, and a failure or an empty text fills the remaining
 * places. `reload` is the one way in for data, called by the focus hook and by both "Try Again"
 * buttons. `detailsOf` narrows the untyped answer to what is shown, and a null from it is what
 * counts as a failed load. The last good answer stays in state through later failures, so a broken
 * reload adds a message without emptying the screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { NOT_FOUND } from '../../app/api/client';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { useFocusReload } from '../../kit/lists/useFocusReload';
import { getEventDetails } from '../api';
import { eventNotStarted } from '../eventRules';
import { generateRankData, isRecord } from '../gamificationRules';
import { isRankEvent, poolKey } from '../prizeRules';
import { ListItemEventImage } from '../events/ListItemEventImage';
import { GamificationFrame } from '../shared/GamificationFrame';
import { LeaderboardRow } from '../shared/LeaderboardRow';
import { RankBox, useRanksWidth } from '../shared/RankBox';
import type { GamificationEvent, GamificationStackParamList, LeaderboardEntry } from '../types';
import { PrizePoolModal } from './PrizePoolModal';
import { StepperProgressBar } from './StepperProgressBar';
import { recordsOf } from '../../kit/lists/recordsOf';

/**
 * `leaderboard` is an empty list when there is nothing to show, while `userData` is null when the
 * user has no entry, which hides the own block.
 */
interface Loaded {
  event: GamificationEvent;
  leaderboard: LeaderboardEntry[];
  userData: LeaderboardEntry | null;
}

/**
 * What the screen shows of a detail answer: the leaderboard of the event's first selected role,
 * whatever the user's own role, and the user's entry under it. Null for a failed answer.
 */
function detailsOf(body: unknown): Loaded | null {
  // Only a missing `leaderboard` fails the answer. One that is null or of another shape passes and
  // is read as an empty board further down.
  if (!isRecord(body) || !isRecord(body.event) || body.leaderboard === undefined) return null;
  const event = body.event as GamificationEvent;
  const roles = event.selectedRoles;
  // Boards are keyed by role name. For roles "Picker" and "Driver" the label is "Picker"; an empty
  // list or a first role without a name gives none.
  const label = Array.isArray(roles) && roles.length > 0 ? roles[0]?.roleName : undefined;
  // Without a label no board can be looked up, but the event is still good: its card shows above
  // an empty leaderboard.
  if (typeof label !== 'string') return { event, leaderboard: [], userData: null };
  const boards = isRecord(body.leaderboard) ? body.leaderboard : {};
  const rows = boards[label];
  // The user's entry arrives as a list under the same label, and only its first item is used.
  const own = isRecord(body.userLeaderboard) ? body.userLeaderboard[label] : undefined;
  return {
    event,
    leaderboard: recordsOf<LeaderboardEntry>(rows),
    userData: Array.isArray(own) && isRecord(own[0]) ? (own[0] as LeaderboardEntry) : null,
  };
}

type DetailsRoute = RouteProp<GamificationStackParamList, 'EventDetails'>;

/** One event: its card, the user's place or progress, its leaderboard and its prize pool. */
export function EventDetails() {
  const route = useRoute<DetailsRoute>();
  const dispatch = useAppDispatch();
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  // Null until the first good answer and never set back to null, which is what keeps the old rows
  // on screen during and after a reload.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isShowOverlay, setIsShowOverlay] = useState(false);
  // The newest load's failure, shown in place of the leaderboard (or under the one held).
  const [failure, setFailure] = useState<string | null>(null);
  // The leaderboard's rank boxes report their width through `measureRank` and take `ranksWidth` as
  // their minimum, so they share one width. The box in the own block takes no part in this.
  const [ranksWidth, measureRank] = useRanksWidth();
  // the event the screen opened with
  const id = useRef(route.params?.id).current;
  const live = useRef(true);

  // `id` is read from a ref and does not change between renders, so this callback keeps its
  // identity for as long as `dispatch` does.
  const reload = useCallback(() => {
    live.current = true;
    dispatch({ type: 'BottomBar', payload: false });
    // The spinner is part of the empty view, so a reload with rows on screen shows none and the
    // rows stay.
    setIsLoading(true);
    // Without a usable id this resolves with a refusal text and no request. That answer then takes
    // the same path as a failed one, so no separate check is needed here.
    void getEventDetails(id).then((response) => {
      if (!live.current) return;
      const details = detailsOf(response.body);
      // A failed answer skips this and leaves the held event in place; a good one replaces it and
      // also clears the failure.
      if (details) setLoaded(details);
      // An event the server does not know has no empty leaderboard: "Not found" is its failure.
      setFailure(details ? null : (listFailureText(response) ?? NOT_FOUND));
      setIsLoading(false);
    });
    return undefined;
  }, [dispatch, id]);
  useFocusReload(reload);

  // One toggle serves both the card's prize link and the window's close button.
  const togglePrizePool = useCallback(() => setIsShowOverlay((open) => !open), []);
  const event = loaded?.event ?? null;
  const rankEvent = isRankEvent(event);
  const own = loaded?.userData ?? null;
  // An entry with no `my_rank` at all still shows, ranked by its `rank` field; only "-" hides it.
  const showOwn = own !== null && own.my_rank !== '-';
  const rows = loaded?.leaderboard ?? [];
  // Taken anew at each render, so the "not started" text is as old as the last render and does not
  // change by itself when the event begins.
  const now = new Date();

  // Stays null until an event is held, so a failed first load shows neither the card nor the
  // "Rank" heading.
  const head = event ? (
    <View>
      <ListItemEventImage item={event} timezone={timezone} handleShowPrizePool={togglePrizePool} />
      {showOwn ? (
        <View testID="event_own_block">
          <Text style={styles.title}>{rankEvent ? 'My Rank' : 'My Progress'}</Text>
          {rankEvent ? null : (
            <StepperProgressBar
              currentPoint={typeof own.points === 'number' ? own.points : 0}
              userRole={poolKey(event.selectedRoles)}
              prizePool={event.prizePool}
            />
          )}
          <LeaderboardRow
            testID="event_own_row"
            entry={own}
            pointsOnly={!rankEvent}
            style={styles.ownRow}
            rankBox={
              <RankBox testID="event_own_rank" rank={generateRankData(own.my_rank ?? own.rank)} />
            }
          />
        </View>
      ) : null}
      <Text style={styles.title}>Rank</Text>
    </View>
  ) : null;

  // A failure has two places: below the rows in compact form when there are some, else in the
  // empty view. There, loading comes before failure and failure before the empty texts, so a retry
  // swaps the message for the spinner. Leaderboard ranks come from the position in the list, with
  // index 0 reading "1st", not from a field of the entry.
  return (
    <GamificationFrame testID="gamification_event_details">
      <FlatList
        testID="event_leaderboard"
        data={rows}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={head}
        renderItem={({ item, index }) => (
          <LeaderboardRow
            testID="event_leaderboard_row"
            entry={item}
            pointsOnly={!rankEvent}
            style={[index === 0 && styles.firstRow, index === rows.length - 1 && styles.lastRow]}
            rankBox={
              <RankBox
                testID="event_rank"
                rank={generateRankData(index, true)}
                minWidth={ranksWidth}
                onWidth={measureRank}
              />
            }
          />
        )}
        ListFooterComponent={
          failure !== null && rows.length > 0 ? (
            <ListFailure text={failure} onRetry={reload} compact />
          ) : null
        }
        ListEmptyComponent={
          isLoading ? (
            <ActivityIndicator testID="event_details_loading" size={50} color={Colors.white} />
          ) : failure !== null ? (
            <ListFailure text={failure} onRetry={reload} />
          ) : (
            <Text style={styles.empty}>
              {eventNotStarted(event, timezone, now)
                ? 'Event Has Not Started Yet!'
                : 'No Leaderboard Info Yet!'}
            </Text>
          )
        }
      />
      {isShowOverlay ? <PrizePoolModal event={event} onClose={togglePrizePool} /> : null}
    </GamificationFrame>
  );
}

/**
 * `firstRow` and `lastRow` are chosen by index, so a board with a single row gets both and is
 * rounded at all four corners.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { ...styleSheet.subtitle1, color: Colors.white, marginTop: 16, marginBottom: 8 },
  ownRow: { borderRadius: 5 },
  firstRow: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  lastRow: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  empty: { ...styleSheet.subtitle3, color: Colors.white, textAlign: 'center', marginTop: 30 },
});
