/*
 * Shows the self collection jobs whose ids are held in the store, and leads from a row to that
 * job's details screen. An effect reads the ids, sends one request per id, gathers the answers in
 * arrays of its own and puts them into state together once all have come. Try Again raises
 * `attempt`, which runs the effect again. What the list shows in place of rows is chosen from
 * `loading` and `failure`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Loading } from '../../kit/feedback/Loading';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { getJobDetails, isGoodRecord } from '../api';
import { ListItemCollectionSummary } from '../cards/ListItemCollectionSummary';
import type { SelfCollectionJob } from '../types';

/** "Courier: " and the first row's courier, "-" when there is none. */
function courierHeading(rows: readonly SelfCollectionJob[]): string {
  // An empty list gives undefined here and a job may carry null; both end as "Courier: -".
  const courier = rows[0]?.courier;
  return `Courier: ${courier === null || courier === undefined ? '-' : courier}`;
}

/** The jobs of the collection in hand, fetched afresh, under their courier's name. */
export function SelectedCollectionList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The ids are read from the store when the effect runs, without a subscription, so a later
  // change of the selection does not start a new fetch.
  const appStore = useStore<RootState>();
  const [rows, setRows] = useState<SelfCollectionJob[]>([]);
  const [loading, setLoading] = useState(true);
  // When no job came and a request was refused (not "Not found"): its text, with Try Again.
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is not shown; a change of it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Turned off by the cleanup, so answers that come after leaving the screen, or after a newer
    // run has begun, are dropped.
    let live = true;
    const ids = appStore.getState().originReducer.filters.selectedSelfCollectionIdList ?? [];
    // Both collectors belong to one run, so a retry starts from nothing.
    const arrived: SelfCollectionJob[] = [];
    let refused: string | null = null;
    // All at once; the rows follow the order the answers arrive in.
    void Promise.all(
      ids.map((id) =>
        getJobDetails(id).then((answer) => {
          if (isGoodRecord<SelfCollectionJob>(answer)) arrived.push(answer);
          else refused ??= listFailureText(answer);
        }),
      ),
    ).then(() => {
      if (!live) return;
      setRows(arrived);
      // A partial result counts as a result: with three ids, two jobs and one refusal, the two
      // rows are shown and the refusal is not. With no ids at all the promise resolves at once and
      // "No Result" appears.
      setFailure(arrived.length === 0 ? refused : null);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [appStore, attempt]);

  // Loading has to be set here, since the effect turns it off but does not turn it on.
  const retry = () => {
    setFailure(null);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  return (
    <View style={styles.screen}>
      <Text style={[styleSheet.headerTitle, styles.title]}>Collection Details</Text>
      <View style={styles.list}>
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          ListHeaderComponent={
            <Text testID="selected_courier" style={styles.courier}>
              {courierHeading(loading ? [] : rows)}
            </Text>
          }
          renderItem={({ item }) => (
            <ListItemCollectionSummary
              item={item}
              isChecked={false}
              isSubmitting={false}
              isSelectedSelfCollection
              toggleSingleCheckBox={() => undefined}
              navigateToCollectionDetails={(job) =>
                navigation.navigate('CollectionDetails', { collectionDetail: job })
              }
            />
          )}
          ListEmptyComponent={
            loading ? null : failure !== null ? (
              <ListFailure text={failure} onRetry={retry} />
            ) : (
              <View style={styles.empty}>
                <EmptyJobPicture />
                <Text style={styleSheet.subtitle1}>No Result</Text>
              </View>
            )
          }
        />
        {loading ? (
          <View style={styles.cover}>
            <Loading />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `cover` lies inside the `list` view and starts 44 down, so the screen title and the top of the
 * courier heading stay visible while loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  title: { marginHorizontal: 20, marginTop: 10 },
  list: { flex: 1 },
  courier: { ...styleSheet.subtitle1, marginHorizontal: 20, marginVertical: 8 },
  empty: { alignItems: 'center', marginTop: 40 },
  cover: { position: 'absolute', top: 44, left: 0, right: 0, bottom: 0 },
});
