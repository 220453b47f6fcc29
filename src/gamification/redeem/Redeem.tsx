/*
 * Shows a points card above a list that two tabs switch between redeemed rewards and earned
 * points. Both lists are built from samples when the screen mounts and are kept in state, so a tab
 * press only changes which one is handed to the list. The open tab also travels down to each
 * activity, where it decides the wording. A spinner stands in for the screen until the mount
 * effect has run.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppSelector } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { GamificationFrame } from '../shared/GamificationFrame';
import { RewardIcon } from '../shared/GamificationIcons';
import { fixedPicture, pngSource } from '../shared/PhotoImage';
import {
  pointsColor,
  type RedeemActivity,
  type RedeemEntry,
  sampleRedeemHistory,
  samplePointDetail,
} from './redeemSamples';
import { tabListProps, tabProps } from '../../kit/choices';

/**
 * Chooses the list shown, the wording of each activity and the ending of the tab's test id.
 */
type Tab = 'redeem' | 'point';

/**
 * Both tabs share one activity type whose other fields are optional, so the tab, not the data,
 * decides which are read. With '-500' and '$50' on the redeem tab the block reads "Points
 * Redeemed", "-500 pts" in red and "$50" in the line below. With '+50' from 'Daily Task' on the
 * point tab it reads "Points From Daily Task" and "+50 pts" in green. A missing reward or source
 * gives empty text instead of the word "undefined".
 */
function ActivityBlock({ activity, tab }: { activity: RedeemActivity; tab: Tab }) {
  return (
    <View style={styles.activity}>
      <View style={styles.activityTop}>
        <Text style={styles.activityTitle}>
          {tab === 'redeem' ? 'Points Redeemed' : `Points From ${activity.pointFrom ?? ''}`}
        </Text>
        <Text
          testID="redeem_points"
          style={[styles.points, { color: pointsColor(activity.points) }]}
        >{`${activity.points} pts`}</Text>
      </View>
      {tab === 'redeem' ? (
        <Text style={styles.line}>
          <Text style={styles.reward}>{`${activity.redeemReward ?? ''} `}</Text>
          redemeed
        </Text>
      ) : (
        <Text style={styles.line}>{activity.message}</Text>
      )}
    </View>
  );
}

/** The redeem screen: a points card over the redeem history or the point details (samples). */
export function Redeem() {
  const profilePhoto = useAppSelector((state) => state.originReducer.filters.profilePhoto);
  const [activeTab, selectTab] = useState<Tab>('redeem');
  // The initialiser runs at mount, not on each render, so the first entries keep one date while
  // the screen is open, and both lists share the same `now`. The lists also keep their identity
  // between renders.
  const [{ redeemHistory, pointDetail }] = useState(() => {
    const now = new Date();
    return { redeemHistory: sampleRedeemHistory(now), pointDetail: samplePointDetail(now) };
  });
  const [isLoading, setIsLoading] = useState(true);
  // the spinner covers the first frame only: the mount clears it
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setIsLoading(false), []);

  // This return has to stay below all the hooks, since React needs the same hooks called in the
  // same order on every render.
  if (isLoading) {
    return (
      <GamificationFrame>
        <ActivityIndicator size={50} color={Colors.blue} style={styles.spinner} />
      </GamificationFrame>
    );
  }

  // Without a usable picture the image is left out, and the icon keeps its place at the left of
  // the row.
  const photo = pngSource(profilePhoto);
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and its buttons would be remounted on every tab press.
  const tabButton = (tab: Tab, label: string) => (
    <TouchableOpacity
      testID={`redeem_tab_${tab}`}
      {...tabProps(activeTab === tab)}
      onPress={() => selectTab(tab)}
      style={[
        styles.tab,
        { backgroundColor: activeTab === tab ? Colors.blueBright : Colors.bluePale },
      ]}
    >
      <Text style={[styles.tabText, { color: activeTab === tab ? Colors.white : Colors.black }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );

  // Passed to the list as its header, so the points card and the tabs scroll away together with
  // the entries.
  const head = (
    <View>
      <View style={styles.topRow}>
        <TouchableOpacity
          accessibilityLabel="Rewards"
          accessibilityRole="button"
          style={styles.iconButton}
          onPress={() => undefined}
        >
          <RewardIcon size={30} color={Colors.white} />
        </TouchableOpacity>
        {photo ? <Image source={photo} style={styles.photo} /> : null}
      </View>
      <View style={styles.card}>
        <View style={styles.pointsRow}>
          <Text style={styles.cardTitle}>Your Points</Text>
          <View style={styles.level}>
            <Text style={styles.levelText}>Level 1</Text>
          </View>
        </View>
        <Text style={styles.bigNumber}>120</Text>
        <Text style={styles.line}>Collect more point and redeem exciting deals</Text>
        <View style={styles.tabs} {...tabListProps()}>
          {tabButton('redeem', 'Redeem History')}
          {tabButton('point', 'Point Details')}
        </View>
      </View>
    </View>
  );

  // Switching tabs hands the list another array, which makes it draw the other entries.
  const data: RedeemEntry[] = activeTab === 'redeem' ? redeemHistory : pointDetail;
  // Rows are keyed by index, which suits lists that are never reordered and rows that hold no
  // state. The date is formatted on the device clock, so an entry at midnight UTC on 28 December
  // 2022 reads "27 December 2022" on a device five hours behind UTC.
  return (
    <GamificationFrame testID="gamification_redeem">
      <FlatList
        data={data}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={head}
        renderItem={({ item }) => (
          <View testID="redeem_entry" style={styles.card}>
            <View style={styles.dateBar}>
              <Text testID="redeem_entry_date" style={styles.dateText}>
                {dayjs(item.date).format('DD MMMM YYYY')}
              </Text>
            </View>
            {item.activity.map((activity, at) => (
              <ActivityBlock key={at} activity={activity} tab={activeTab} />
            ))}
          </View>
        )}
      />
    </GamificationFrame>
  );
}

/**
 * Shared styles are spread first so that the keys after them win: `bigNumber` starts from `h1` but
 * sets its own font size, line height and colour. `card` serves both the points card and every
 * list entry, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  content: { padding: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconButton: { ...fixedSize, width: 30, height: 30 },
  photo: { ...fixedPicture, width: 40, height: 40, borderRadius: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 14, marginTop: 14 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...styleSheet.subtitle1, color: Colors.greyDarkest },
  level: { backgroundColor: Colors.levelGrey, borderRadius: 10, paddingHorizontal: 10 },
  levelText: { ...styleSheet.small3, color: Colors.white },
  bigNumber: { ...styleSheet.h1, fontSize: 49, lineHeight: 64, color: Colors.blue },
  line: { ...styleSheet.small1, color: Colors.greyDark },
  tabs: { flexDirection: 'row', gap: 10, marginTop: 12 },
  tab: { flex: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  tabText: { ...styleSheet.body3 },
  dateBar: { borderBottomWidth: 1, borderBottomColor: Colors.grayishBlue, paddingBottom: 6 },
  dateText: { ...styleSheet.body2, color: Colors.blue },
  activity: { paddingTop: 8 },
  activityTop: { flexDirection: 'row', justifyContent: 'space-between' },
  activityTitle: { ...styleSheet.body3, color: Colors.greyDarkest },
  points: { ...styleSheet.body2 },
  reward: { ...styleSheet.body3, color: Colors.rewardGreen },
});
