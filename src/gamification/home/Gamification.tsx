/*
 * Draws the gamification home screen from two sources. The store gives the role, the photo and the
 * unread count, while one profile request per mount gives the name, points, rank, jobs and chart.
 * An accepted profile goes into local state and opens the page, and any other answer becomes
 * banner text in the surrounding frame. From the page the user moves on to the leaderboard, events
 * or redeeming, or opens the notice window, which lies over the page instead of being a screen of
 * its own.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Modal } from '../../kit/feedback/Modal';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { getGamificationProfile } from '../api';
import {
  capitalizeWords,
  chartTitle,
  gamificationBannerText,
  gamificationRole,
  generateChartData,
  generateUserRoleString,
  medalFor,
  profileOf,
  rankSuffix,
} from '../gamificationRules';
import { NotificationModal } from '../notices/NotificationModal';
import { GamificationFrame } from '../shared/GamificationFrame';
import { BellIcon, EventIcon, LeaderboardIcon, MedalIcon } from '../shared/GamificationIcons';
import { FramedProfilePhoto } from '../shared/PhotoImage';
import type { GamificationProfile, GamificationStackParamList } from '../types';
import { WeeklyChart } from './WeeklyChart';

type Navigation = StackNavigationProp<GamificationStackParamList>;

/**
 * The test is for null and undefined, not for falsy values, so a count of zero still shows: 0
 * gives "0", while a missing field gives an empty text instead of the word "undefined".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The gamification home: the user's points, rank, jobs, last month's chart and the notices. */
export function Gamification() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // Used in two ways: the value at mount picks the role sent with the request, while the caption
  // under the name follows the current value on every render.
  const userRole = useAppSelector((state) => state.originReducer.userRole);
  const profilePhoto = useAppSelector((state) => state.originReducer.filters.profilePhoto);
  // The type is checked again where the bell is drawn, so the red dot appears only for a number
  // above zero; a missing count draws no dot.
  const unread = useAppSelector((state) => state.originReducer.filters.eventNotificationNumber);
  // Read through the hook so that the notice window is sized again when the screen turns. At 400
  // by 800 it is 360 wide and at most 560 high.
  const { width, height } = useWindowDimensions();

  // Stays null until a profile is accepted. The page reads its fields without further checks, so
  // the null test in front of it must stay.
  const [userData, setUserData] = useState<GamificationProfile | null>(null);
  const [bannerMessage, setBannerMessage] = useState('');
  // Drives both the Modal and the mounting of NotificationModal inside it. Closing unmounts the
  // window's content, so each opening starts with new state and a new load. The Modal's own close
  // request does nothing, so on Android the back button leaves the window open, and closing goes
  // through the callback handed to the content.
  const [showNotifModal, setShowNotifModal] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  // the profile is asked for once per mount, as the user was then
  const role = useRef(gamificationRole(userRole));

  // The dependency list is empty because the role is read from a ref: a role that changes later in
  // the store neither repeats the request nor alters what was sent.
  useEffect(() => {
    // Belongs to this run of the effect, and the cleanup below turns it off.
    let live = true;
    void getGamificationProfile(role.current).then((response) => {
      // An answer that arrives after the screen is gone is dropped here, before any state is set.
      if (!live) return;
      // profileOf decides whether the answer counts as a profile. When it yields nothing, userData
      // keeps its null and the raw body is turned into the banner's sentence.
      const profile = profileOf(response);
      if (profile) setUserData(profile);
      else setBannerMessage(gamificationBannerText(response.body));
      // Set after either outcome, and in the same callback as the profile or the banner text.
      setIsLoading(false);
    });
    // Does not cancel the request; it only makes the callback above ignore the answer.
    return () => {
      live = false;
    };
  }, []);

  // Runs on every focus, not just on mount, so the flag is sent again when the user comes back
  // from Leaderboard, Event or Redeem. The inner useCallback keeps the function's identity;
  // without it each render while focused would dispatch again. Nothing is sent on leaving, so the
  // next screen has to set the flag itself if it needs another value.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: false });
    }, [dispatch]),
  );

  // Serves both as the bell's handler and as the window's closeModal. It flips the latest value,
  // so it needs no dependencies, but two calls in a row cancel each other out.
  const toggleNotifModal = useCallback(() => setShowNotifModal((open) => !open), []);
  // Computed on every render, also before the profile is there, hence the optional access. A rank
  // without a medal leaves the icon out of the name row.
  const medal = medalFor(userData?.rank);

  // The Modal stands beside the loading switch, not inside the page, so its visibility depends on
  // its own flag alone. The page itself, with the bell that opens the window, exists only once
  // userData is set.
  return (
    <GamificationFrame
      testID="gamification_home"
      bannerMessage={bannerMessage}
      onCloseBanner={() => setBannerMessage('')}
    >
      {isLoading || userData === null ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="gamification_loading" size={50} color={Colors.blue} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page} testID="gamification_home_page">
          <TouchableOpacity
            testID="gamification_bell"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={toggleNotifModal}
            style={styles.bell}
          >
            <BellIcon size={25} />
            {typeof unread === 'number' && unread > 0 ? (
              <View testID="gamification_bell_dot" style={styles.dot} />
            ) : null}
          </TouchableOpacity>
          <FramedProfilePhoto photo={profilePhoto} />
          <View style={styles.card}>
            <View style={styles.nameRow}>
              <View style={styles.nameBox}>
                <Text testID="gamification_username" style={styles.name}>
                  {capitalizeWords(userData.username)}
                </Text>
                <Text testID="gamification_caption" style={styles.caption}>
                  {generateUserRoleString(userRole)}
                </Text>
              </View>
              {medal ? <MedalIcon medal={medal} /> : null}
            </View>
            <View style={styles.divider} />
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={styles.figureTitle}>Point</Text>
                <Text testID="gamification_point" style={styles.figureValue}>
                  {shown(userData.point)}
                </Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.figureTitle}>Ranking</Text>
                <Text testID="gamification_rank" style={styles.figureValue}>
                  {shown(userData.rank)}
                  <Text style={styles.suffix}>{rankSuffix(userData.rank)}</Text>
                </Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.figureTitle}>Job Done</Text>
                <Text testID="gamification_job_done" style={styles.figureValue}>
                  {shown(userData.processed_job)}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="gamification_leaderboard_button"
              accessibilityRole="button"
              style={styles.whiteButton}
              onPress={() => navigation.navigate('Leaderboard')}
            >
              <LeaderboardIcon />
              <Text style={styles.whiteButtonText}>Leaderboard</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="gamification_event_button"
              accessibilityRole="button"
              style={styles.whiteButton}
              onPress={() => navigation.navigate('Event')}
            >
              <EventIcon />
              <Text style={styles.whiteButtonText}>Event</Text>
            </TouchableOpacity>
          </View>
          <Text testID="gamification_chart_title" style={styles.chartTitle}>
            {chartTitle()}
          </Text>
          <WeeklyChart points={generateChartData(userData.charts)} />
          <TouchableOpacity
            testID="gamification_redeem_button"
            accessibilityRole="button"
            style={styles.redeem}
            onPress={() => navigation.navigate('Redeem')}
          >
            <Text style={styles.redeemText}>Redeem Point</Text>
          </TouchableOpacity>
        </ScrollView>
      )}
      <Modal
        visible={showNotifModal}
        transparent
        animationType="none"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View
            testID="gamification_notice_window"
            style={[
              styles.window,
              { width: width * 0.9, maxWidth: width * 0.9, maxHeight: height * 0.7 },
            ]}
          >
            {showNotifModal ? <NotificationModal closeModal={toggleNotifModal} /> : null}
          </View>
        </View>
      </Modal>
    </GamificationFrame>
  );
}

/**
 * Shared styles are spread first so that the values after them win, as with the line height of the
 * name or the 41 by 41 bell. The dot is a circle because its radius is half of its 9 by 9 size.
 * The window entry holds only colour and corners, since its size depends on the screen and is
 * added while rendering.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  bell: { ...fixedSize, width: 41, height: 41, padding: 8, marginTop: 10 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Colors.red,
  },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, marginTop: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  name: { ...styleSheet.h4, lineHeight: 26, color: Colors.greyDarkest },
  caption: { ...styleSheet.small1, color: Colors.grey },
  divider: { height: 1, backgroundColor: Colors.grayishBlue, marginVertical: 12 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureTitle: { ...styleSheet.small1, color: Colors.grey },
  figureValue: { ...styleSheet.h4, color: Colors.blue },
  suffix: { ...styleSheet.small2, color: Colors.blue },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  whiteButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 12,
    gap: 8,
  },
  whiteButtonText: { ...styleSheet.subtitle3, color: Colors.blue },
  chartTitle: { ...styleSheet.subtitle1, color: Colors.white, marginTop: 20, marginBottom: 10 },
  redeem: {
    backgroundColor: Colors.blueBright,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  redeemText: { ...styleSheet.subtitle3, color: Colors.white },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { backgroundColor: Colors.white, borderRadius: 20 },
});
