/*
 * Draws the events screen from two requests that load and fail apart from each other. The upcoming
 * events go into local state and are drawn in the list header, while the featured events come
 * through usePagedList and form the rows of the FlatList. Both answers pass through eventRows,
 * where a falsy result counts as a failure for the upcoming part. A tap in either section ends in
 * navigateToEventDetails, and a pull starts both requests again unless the featured list is
 * already refreshing.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ApiResponse } from '../../app/api/types';
import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { usePagedList } from '../../kit/lists/usePagedList';
import { FEATURED_LIMIT, getFeaturedEvent, getUpComingEvent, isId } from '../api';
import { eventRows, upcomingFailureText } from '../eventRules';
import { GamificationFrame } from '../shared/GamificationFrame';
import { BellIcon } from '../shared/GamificationIcons';
import { fixedPicture, pngSource } from '../shared/PhotoImage';
import type { GamificationEvent, GamificationStackParamList, Id } from '../types';
import { EventCarousel } from './EventCarousel';
import { ListItemEventDetail } from './ListItemEventDetail';
import { emptyOrFailure, ListFailure } from '../../kit/lists/ListFailure';

type Navigation = StackNavigationProp<GamificationStackParamList>;

const emptyText = (kind: 'Upcoming' | 'Featured') => `No ${kind} Event Found`;

/** The upcoming events in a carousel and the featured events page by page. */
export function EventList() {
  const navigation = useNavigation<Navigation>();
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const profilePhoto = useAppSelector((state) => state.originReducer.filters.profilePhoto);
  const [upcomingEventList, setUpcomingEventList] = useState<GamificationEvent[]>([]);
  // Starts true so that the first draw, made before the effect has sent the request, shows the
  // spinner and not the empty text.
  const [isLoadingUpcomingEvent, setIsLoadingUpcomingEvent] = useState(true);
  // Each section says its own failure in its place, with Try Again.
  const [upcomingFailure, setUpcomingFailure] = useState<string | null>(null);
  // True while the screen is mounted. loadUpcoming reads it after its await, so an answer that
  // comes too late writes no state.
  const live = useRef(true);

  const navigateToEventDetails = useCallback(
    (id: Id | undefined) => {
      // an event without a key has no details to open
      if (isId(id)) navigation.navigate('EventDetails', { id });
    },
    [navigation],
  );

  const loadUpcoming = useCallback(async () => {
    const response = await getUpComingEvent();
    if (!live.current) return;
    // An empty array is truthy, so an answer without events clears the failure and leads to the
    // empty text. A falsy result leaves the list as it was and stores a failure text instead.
    const rows = eventRows(response);
    if (rows) setUpcomingEventList(rows);
    setUpcomingFailure(rows ? null : upcomingFailureText(response));
    setIsLoadingUpcomingEvent(false);
  }, []);

  const renderRow = useCallback<ListRenderItem<GamificationEvent>>(
    ({ item }) => (
      <ListItemEventDetail
        item={item}
        timezone={timezone}
        navigateToEventDetails={navigateToEventDetails}
      />
    ),
    [navigateToEventDetails, timezone],
  );

  const featured = usePagedList<ApiResponse<unknown>, GamificationEvent>({
    fetchPage: getFeaturedEvent,
    toRows: eventRows,
    pageSize: FEATURED_LIMIT,
    renderRow,
    endFooter: false,
  });

  useEffect(() => {
    // Set again here because the cleanup turns it off. When React runs the effect twice on one
    // component, as Strict Mode does in development, the ref would otherwise stay false and later
    // answers would be dropped.
    live.current = true;
    // the list is written when the answer arrives
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadUpcoming();
    return () => {
      live.current = false;
    };
  }, [loadUpcoming]);

  const onRefresh = () => {
    setUpcomingEventList([]);
    // a second pull while one runs empties the lists; the running requests fill them
    if (featured.refreshing) {
      featured.clearRows();
      return;
    }
    // An earlier upcomingFailure may still be set at this point. The header tests the loading flag
    // first, so the spinner hides it until loadUpcoming replaces or clears it.
    setIsLoadingUpcomingEvent(true);
    featured.refresh();
    void loadUpcoming();
  };

  // Asks for the upcoming events alone; the featured rows and their paging are left untouched.
  const retryUpcoming = () => {
    setUpcomingFailure(null);
    setIsLoadingUpcomingEvent(true);
    void loadUpcoming();
  };

  const photo = pngSource(profilePhoto);
  // Built as an element, because a component function made anew in each draw would be a new type
  // to React and remount the carousel. The states are tested in the order loading, rows, failure,
  // empty: no rows and a null failure give "No Upcoming Event Found".
  const head = (
    <View>
      <View style={styles.topRow}>
        <View style={styles.bell}>
          <BellIcon size={25} />
        </View>
        {photo ? <Image testID="event_profile_photo" source={photo} style={styles.photo} /> : null}
      </View>
      <Text style={styles.title}>Upcoming Event</Text>
      {isLoadingUpcomingEvent ? (
        <ActivityIndicator
          testID="event_upcoming_loading"
          size={50}
          color={Colors.white}
          style={styles.upcomingSpinner}
        />
      ) : upcomingEventList.length > 0 ? (
        <EventCarousel
          events={upcomingEventList}
          timezone={timezone}
          navigateToEventDetails={navigateToEventDetails}
        />
      ) : upcomingFailure !== null ? (
        <ListFailure
          text={upcomingFailure}
          onRetry={retryUpcoming}
          compact
          testIDPrefix="upcoming_"
        />
      ) : (
        <Text style={styles.upcomingEmpty}>{emptyText('Upcoming')}</Text>
      )}
      <Text style={styles.title}>Featured Event</Text>
    </View>
  );

  // listProps is spread first so that the props after it win. With refreshing fixed at false the
  // pull indicator does not stay open, and the spinners in the header, body and footer show the
  // progress.
  return (
    <GamificationFrame testID="gamification_events">
      <FlatList
        {...featured.listProps}
        testID="event_featured_list"
        refreshing={false}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        ListHeaderComponent={head}
        ListFooterComponent={
          featured.loadingNextPage ? (
            <ActivityIndicator testID="event_featured_more" size={30} color={Colors.white} />
          ) : (
            // a failed later page: its failure under the rows held
            featured.footer
          )
        }
        ListEmptyComponent={emptyOrFailure(
          featured,
          featured.loading ? (
            <ActivityIndicator testID="event_featured_loading" size={50} color={Colors.white} />
          ) : (
            <Text style={styles.empty}>{emptyText('Featured')}</Text>
          ),
        )}
      />
    </GamificationFrame>
  );
}

/**
 * The photo's radius of 20 is half its 40-point side, which makes it a circle. The upcoming
 * spinner takes 94 + 50 + 94 = 238 points of height.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  bell: { padding: 8 },
  photo: { ...fixedPicture, width: 40, height: 40, borderRadius: 20 },
  title: { ...styleSheet.subtitle1, color: Colors.white, marginTop: 12, marginBottom: 8 },
  upcomingSpinner: { marginVertical: 94 },
  upcomingEmpty: {
    ...styleSheet.subtitle3,
    color: Colors.white,
    textAlign: 'center',
    marginVertical: 105,
  },
  empty: { ...styleSheet.subtitle3, color: Colors.white, textAlign: 'center', marginTop: 40 },
});
