/*
 * Loads the reports of one line and lists them as cards, with the item's code, description and
 * affected total above them. The job and product are taken from the route once, at mount; a
 * counter named loadRequest then drives each read, whether it comes from mounting, from the retry
 * button or from a return. Answers pass through `apply`, which either stores the reports or
 * records a failure text. Returns are noticed by comparing the store's keyStack with its previous
 * value, while the banner text arrives separately through the route params and is consumed on
 * focus.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { TextList } from '../../kit/TextList';
import { isJobId } from '../api';
import { getItemReports } from '../reports/api';
import { EnlargedReportPhoto } from '../reports/EnlargedReportPhoto';
import { reportScreenParams } from '../reports/ItemReportDetail';
import { ReportCard } from '../reports/ReportCard';
import { totalAffected } from '../reports/reportCardRules';
import type { InboundItemReport, ReportPhoto } from '../reports/types';
import { isRecord } from '../manifest/api';

/**
 * Test ids handed to every card through `testIds`; the screen's tests find cards, photo strips and
 * chevrons by these strings, so a rename here must be made there too.
 */
const SUPERVISOR_CARD_IDS = {
  card: 'list_report_detail',
  photos: 'photo_proof_view',
  chevron: 'chevron_right_button',
};

/**
 * The first five fields are read once at mount. The two banner fields are written by a later
 * return to this screen and are read on focus.
 */
interface ReportDetailsSPVParams {
  number?: Id | null;
  productId?: Id;
  itemCode?: string;
  description?: string;
  uom?: string;
  isShowBannerSuccess?: boolean;
  isShowBanner?: string;
}

type Route = RouteProp<
  { ReportDetailsSPV: ReportDetailsSPVParams | undefined },
  'ReportDetailsSPV'
>;

/** The screens whose return reloads the list: the acknowledgement and the void. */
const RELOADING_RETURNS = ['ReportSingleDetailsSPV', 'VoidSingleDetailsSPV'];

/**
 * Decides whether an answer may replace the reports. An empty array passes, so a line without
 * reports is a success; null, undefined and plain text fail, as does a record carrying an `error`
 * key, whatever its value.
 */
const usable = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && !(isRecord(answer) && 'error' in answer);

/**
 * `ReportDetailsSPV`: the reports filed on one line. A card opens the report for
 * acknowledgement, its chevron the report's lines; the return from the acknowledgement or a
 * void reloads the list and shows the server's text once.
 */
export function ReportDetailsSPV() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  // Held in state so that a return which changes the route params cannot change what is being
  // read. The object also keeps one identity, so as an effect dependency it never starts a read by
  // itself.
  const [fixed] = useState(() => ({
    number: route.params?.number ?? null,
    productId: route.params?.productId ?? null,
    itemCode: route.params?.itemCode,
    description: route.params?.description,
    uom: route.params?.uom,
  }));
  const [reports, setReports] = useState<unknown>(null);
  // Counts accepted answers, unlike loadRequest, which counts requests. The cards get it as
  // `loadKey`, so it moves after a successful reload and stays put after a failed one.
  const [loadCount, setLoadCount] = useState(0);
  const [photo, setPhoto] = useState<ReportPhoto | null>(null);
  const [banner, setBanner] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does; the initial ref value alone would then leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed read keeps the reports shown; with none shown it is its failure, not "No report".
  const [failure, setFailure] = useState<string | null>(null);
  // An effect event, so the loading effect can use it without listing it as a dependency. An
  // answer that arrives after the screen has gone is dropped before any state is touched.
  const apply = useEffectEvent((answer: unknown) => {
    if (!mounted.current) return;
    // A good answer clears an earlier failure, so a successful retry removes the failure view.
    setFailure(usable(answer) ? null : listFailureText(answer));
    if (!usable(answer)) return;
    setReports(answer);
    setLoadCount((count) => count + 1);
  });
  // Each new value loads the list (the first at mount).
  const [loadRequest, setLoadRequest] = useState(0);
  useEffect(() => {
    const { number, productId } = fixed;
    // Without a valid job number and a non-empty product no request goes out, and neither the
    // reports nor the failure change.
    if (!isJobId(number) || productId === null || productId === '') return;
    void getItemReports(number, productId).then(apply);
  }, [fixed, loadRequest]);

  // State is adjusted during render, which React allows when guarded: storing the new key first
  // makes the next pass compare equal, so this cannot loop.
  const [previousKey, setPreviousKey] = useState(keyStack);
  if (previousKey !== keyStack) {
    setPreviousKey(keyStack);
    // Going from 'ReportSingleDetailsSPV' to 'ReportDetailsSPV' raises loadRequest from 0 to 1 and
    // causes a second read. Coming from 'ReportSingleSelectedSPV' changes only previousKey.
    if (keyStack === 'ReportDetailsSPV' && RELOADING_RETURNS.includes(String(previousKey))) {
      setLoadRequest((count) => count + 1);
    }
  }

  useFocusEffect(
    useCallback(() => {
      const params = route.params;
      if (params?.isShowBannerSuccess !== true) return;
      setBanner(params.isShowBanner ?? '');
      // Lowering the flag changes the params, so the callback runs again and stops at the check
      // above. Left raised, it would bring the same banner back on every later focus.
      navigation.setParams({ isShowBannerSuccess: false, isShowBanner: '' });
    }, [navigation, route.params]),
  );

  // Anything that is not an array, including the null before the first answer, is listed as empty,
  // so FlatList never receives it.
  const list: InboundItemReport[] = Array.isArray(reports) ? reports : [];

  return (
    <View style={styles.screen}>
      <FlatList
        testID="spv_report_list"
        data={list}
        keyExtractor={(report, index) => `${String(report.id)}-${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <Text style={styles.heading}>Report Details</Text>
            <TextList title="Item Code" value={fixed.itemCode} titleWidth={120} />
            <TextList title="Description" value={fixed.description} titleWidth={120} />
            <TextList
              title="Total Affected"
              value={totalAffected(reports)}
              titleWidth={120}
              testID="spv_report_total"
            />
          </View>
        }
        ListEmptyComponent={
          failure !== null ? (
            <ListFailure text={failure} onRetry={() => setLoadRequest((count) => count + 1)} />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>No report</Text>
            </View>
          )
        }
        renderItem={({ item, index }) => (
          <ReportCard
            report={item}
            index={index}
            itemCode={fixed.itemCode}
            itemUom={fixed.uom}
            timezone={timezone}
            loadKey={loadCount}
            chevron="every"
            thumbSize={75}
            singularLabel={false}
            noteLabel="Remarks"
            showReview={false}
            testIds={SUPERVISOR_CARD_IDS}
            onEnlarge={setPhoto}
            onPress={(report) =>
              navigation.navigate('ReportSingleDetailsSPV', reportScreenParams(report))
            }
            onDetails={(report) =>
              navigation.navigate('ReportSingleSelectedSPV', reportScreenParams(report))
            }
          />
        )}
      />
      <EnlargedReportPhoto photo={photo} onClose={() => setPhoto(null)} />
      {banner !== '' ? (
        <Banner title={banner} backgroundColor={Colors.green} closeBanner={() => setBanner('')} />
      ) : null}
    </View>
  );
}

/**
 * Theme entries are spread first so that the colour and margin written after them win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGrey },
  content: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  heading: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { ...styleSheet.subtitle3, color: Colors.blue, marginTop: 10 },
});
