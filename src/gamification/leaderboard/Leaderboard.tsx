/*
 * Loads the ranking for the user's role and draws it as a list headed by the user's own row. One
 * effect sends the request and sorts the answer into rows, own entry and failure text. Rendering
 * then picks one of three views in a fixed order: spinner, failure, list. Trying again works by
 * raising a counter that the effect depends on, so first load and retry share the same path.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { NOT_FOUND } from '../../app/api/client';
import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { getLeaderboardList } from '../api';
import {
  capitalizeWords,
  gamificationRole,
  generateRankData,
  isRecord,
  recordAnswer,
} from '../gamificationRules';
import { GamificationFrame } from '../shared/GamificationFrame';
import { LeaderboardRow } from '../shared/LeaderboardRow';
import { FramedProfilePhoto } from '../shared/PhotoImage';
import { RankBox, useRanksWidth } from '../shared/RankBox';
import type { LeaderboardEntry } from '../types';
import { recordsOf } from '../../kit/lists/recordsOf';

/** The ranking of the user's role, with the user's own place on top. */
export function Leaderboard() {
  const userRole = useAppSelector((state) => state.originReducer.userRole);
  const profilePhoto = useAppSelector((state) => state.originReducer.filters.profilePhoto);
  const [leaderboardData, setLeaderboardData] = useState<LeaderboardEntry[]>([]);
  const [currentUser, setCurrentUser] = useState<LeaderboardEntry | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // A refused answer is said with Try Again, never drawn as an empty ranking.
  const [failure, setFailure] = useState<string | null>(null);
  // The value itself is never shown; a change of it is what runs the request again.
  const [attempt, setAttempt] = useState(0);
  // Each list row reports its rank box's width through measureRank and receives the shared width
  // back, which lines up the names after "9th" and "10th".
  const [ranksWidth, measureRank] = useRanksWidth();
  // Keeps the role of the first render, so a retry asks for the same ranking even if the stored
  // role has changed since.
  const role = useRef(gamificationRole(userRole));

  useEffect(() => {
    // Each attempt has its own flag. A new attempt or an unmount switches off the older one, so a
    // late answer cannot overwrite a newer one.
    let live = true;
    void getLeaderboardList(role.current).then((response) => {
      if (!live) return;
      const answer = recordAnswer(response);
      const rows = answer?.leaderboard;
      const own = answer?.current_user;
      setLeaderboardData(recordsOf<LeaderboardEntry>(rows));
      // A missing or malformed own entry becomes null, which drops the whole header, including
      // both titles, but leaves the rows in place.
      setCurrentUser(isRecord(own) ? (own as LeaderboardEntry) : null);
      // listFailureText can have nothing to say about a refused answer, and NOT_FOUND then fills
      // in. Without it the failure would stay null and the refusal would be drawn as an empty
      // ranking.
      setFailure(answer ? null : (listFailureText(response) ?? NOT_FOUND));
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  // The old failure is cleared and the spinner set along with the counter, so the failure text
  // gives way at once instead of staying until the new answer.
  const retry = () => {
    setFailure(null);
    setIsLoading(true);
    setAttempt((count) => count + 1);
  };

  // Must come before the other views: until the first answer the rows are empty and the failure is
  // null, which would otherwise look like an empty ranking.
  if (isLoading) {
    return (
      <GamificationFrame testID="gamification_leaderboard">
        <View style={styles.centre}>
          <ActivityIndicator testID="gamification_loading" size={50} color={Colors.blue} />
        </View>
      </GamificationFrame>
    );
  }

  if (failure !== null) {
    return (
      <GamificationFrame testID="gamification_leaderboard">
        <View style={styles.centre}>
          <ListFailure text={failure} onRetry={retry} />
        </View>
      </GamificationFrame>
    );
  }

  // The sentence needs a number above zero, so someone in first place with 0 points behind does
  // not see it.
  const behind = currentUser?.total_points_behind;
  // Handed to the FlatList as its header, so it scrolls away with the rows. Its rank box gets
  // my_rank directly and no shared width.
  const head = currentUser ? (
    <View testID="leaderboard_own_block">
      <FramedProfilePhoto photo={profilePhoto} />
      <Text style={styles.ownName}>{capitalizeWords(currentUser.name)}</Text>
      {typeof behind === 'number' && behind > 0 ? (
        <Text testID="leaderboard_points_behind" style={styles.behind}>
          {`${behind} more points to take 1st place`}
        </Text>
      ) : null}
      <Text style={styles.title}>My Rank</Text>
      <LeaderboardRow
        own
        testID="leaderboard_own_row"
        entry={currentUser}
        style={styles.row}
        rankBox={
          <RankBox testID="leaderboard_own_rank" rank={generateRankData(currentUser.my_rank)} />
        }
      />
      <Text style={styles.title}>Community Progress</Text>
    </View>
  ) : null;

  // Places come from the index, so the order of the answer is the ranking, and sorting or
  // filtering the rows here would change the places shown. Index keys fit because the rows are
  // replaced as a whole and keep no entry of their own identity.
  return (
    <GamificationFrame testID="gamification_leaderboard">
      <FlatList
        testID="leaderboard_list"
        data={leaderboardData}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={head}
        renderItem={({ item, index }) => (
          <LeaderboardRow
            testID="leaderboard_row"
            entry={item}
            style={styles.row}
            rankBox={
              <RankBox
                testID="leaderboard_rank"
                rank={generateRankData(index, true)}
                minWidth={ranksWidth}
                onWidth={measureRank}
              />
            }
          />
        )}
      />
    </GamificationFrame>
  );
}

/**
 * The one-pixel margin under a row lets the background show through as a thin separator.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  ownName: { ...styleSheet.h4, color: Colors.white, textAlign: 'center' },
  behind: { ...styleSheet.small1, color: Colors.white, textAlign: 'center' },
  title: { ...styleSheet.subtitle1, color: Colors.white, marginTop: 16, marginBottom: 8 },
  row: { marginBottom: 1 },
});
