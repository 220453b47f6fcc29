import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { DeliveryPackageTypeColor, generateTitleByOrderType } from '../../kit/codeTables';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { StopSheet } from '../../kit/feedback/StopSheet';
import { Format } from '../../kit/Format';
import { Loading } from '../../kit/feedback/Loading';
import { bottomBarAction } from '../../app/store/driverActions';
import { REPORT_QUESTION } from '../detail/DeliveryPackageDetail';
import {
  type AddressLabel,
  findJob,
  getSumCBMfromList,
  getSumWeightFromList,
  hasPickUp,
  INITIAL_CONTENT_HEIGHT,
  isCollection,
  isPickPending,
  labelLook,
  nextContentHeight,
  passesStatusFilter,
  sameId,
  runningSheet,
  sheetSnapPoints,
  stopKind,
} from '../jobRules';
import { joinAddress } from '../list/ListItemDeliveryList';
import {
  selectCurrentDeliveryId,
  selectCurrentPosition,
  selectDeliveryList,
  selectRouteData,
} from '../selectors';
import type { DeliveryJob } from '../types';
import { DeliveryContact } from './DeliveryContact';
import { AddressBox, DeliveryMapPackageDetail } from './DeliveryMapPackageDetail';
import { ListItemDeliveryMap } from './ListItemDeliveryMap';
import { MapDelivery } from './MapDelivery';
import { useDeliveryRun } from './useDeliveryRun';
import { Colors } from '../../app/theme/Colors';

export interface DeliveryMapParams {
  index?: number;
  detailId?: Id;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The left label of an address field: its marker, connector and name. */
function renderLabel(label: AddressLabel, job: DeliveryJob) {
  const look = labelLook(label, job);
  return (
    <View style={styles.label} testID={`label_${label}`}>
      {look.connector ? (
        <View
          testID={`label_${label}_connector`}
          style={[styles.connector, { backgroundColor: look.connector }]}
        />
      ) : null}
      <View
        testID={`label_${label}_marker`}
        style={[styles.marker, { backgroundColor: look.marker }]}
      />
      <Text style={styles.labelText}>{label}</Text>
    </View>
  );
}

/** The job route map with the strip of job cards, or the running job's sheet. */
export function DeliveryMap() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, DeliveryMapParams | undefined>, string>>();
  const { width } = useWindowDimensions();

  const list = useAppSelector(selectDeliveryList);
  const currentDeliveryId = useAppSelector(selectCurrentDeliveryId);
  const filter = useAppSelector((state) => state.driverReducer.filterDeliveryStatus);
  const routeData = useAppSelector(selectRouteData);
  const position = useAppSelector(selectCurrentPosition);

  const [selectedIndex, setSelectedIndex] = useState(route.params?.index ?? 0);
  const [paramsSeen, setParamsSeen] = useState(route.params);
  if (paramsSeen !== route.params) {
    setParamsSeen(route.params);
    if (typeof route.params?.index === 'number') setSelectedIndex(route.params.index);
  }
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);
  const [sheetPosition, setSheetPosition] = useState(1);
  const [reportShown, setReportShown] = useState(false);
  const [contactShown, setContactShown] = useState(false);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const run = useDeliveryRun(goBack);

  const detailId = route.params?.detailId;
  const sheetJob = isSet(detailId) ? findJob(list, detailId) : undefined;
  const selectedJob: DeliveryJob | undefined = list[selectedIndex];
  const running = isSet(currentDeliveryId);

  // Creation and every return into view: the bar follows the running job.
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    runRef.current.checkForOnDelivery();
    return navigation.addListener('focus', () => {
      if (isSet(store.getState().driverReducer.currentDeliveryId)) {
        store.dispatch(bottomBarAction(false));
      } else {
        runRef.current.checkForOnDelivery();
      }
    });
  }, [navigation]);

  const runningBefore = useRef(running);
  useEffect(() => {
    if (runningBefore.current === running) return;
    runningBefore.current = running;
    dispatch(bottomBarAction(!running));
  }, [dispatch, running]);

  const cards = useRef<FlatList<DeliveryJob>>(null);
  const slot = 0.85 * (width - 40) + 32;
  useEffect(() => {
    const index = route.params?.index;
    if (typeof index !== 'number' || index < 0 || index >= list.length) return;
    cards.current?.scrollToIndex({ index, animated: true });
  }, [list.length, route.params]);

  const [snapPoints, setSnapPoints] = useState(() =>
    sheetSnapPoints(Platform.OS, list[0], INITIAL_CONTENT_HEIGHT),
  );
  const onContentLayout = (height: number) => {
    const next = nextContentHeight(contentHeight, height);
    if (next === contentHeight) return;
    setContentHeight(next);
    setSnapPoints(sheetSnapPoints(Platform.OS, list[selectedIndex], next));
  };

  const openPackageDetail = (deliveryId: Id) =>
    navigation.navigate('DeliveryPackageDetail', { deliveryId });

  const openReport = () => {
    setReportShown(false);
    const id = running ? currentDeliveryId : selectedJob?.deliveryId;
    if (isSet(id)) navigation.navigate('PostponeDelivery', { deliveryId: id });
  };

  if (list.length === 0) return <Loading />;

  const sheetRoute = isSet(detailId) ? routeData[String(detailId)] : undefined;
  const sheetIsRunning = !!sheetJob && sameId(sheetJob.deliveryId, currentDeliveryId);
  const titles = sheetJob
    ? generateTitleByOrderType(isCollection(sheetJob), isPickPending(sheetJob))
    : null;

  const processButton = sheetJob && titles && (
    <Button
      title={titles.processTitle}
      type="primary"
      onPress={() => {
        if (isPickPending(sheetJob)) {
          if (isSet(currentDeliveryId)) openPackageDetail(currentDeliveryId as Id);
        } else {
          dispatch(bottomBarAction(true));
          navigation.navigate('CompleteDelivery');
        }
      }}
    />
  );

  const shown = list
    .map((job, index) => ({ job, index }))
    .filter(({ job }) => passesStatusFilter(job, filter));

  return (
    <View style={styles.screen}>
      <MapDelivery selectedIndex={selectedIndex} />
      {!running ? (
        <View style={styles.idle} pointerEvents="box-none">
          {summaryOpen ? (
            <DeliveryMapPackageDetail
              item={selectedJob}
              current={position?.address ?? '-'}
              routeData={selectedJob ? routeData[String(selectedJob.deliveryId)] : undefined}
              isSubmitting={run.busy}
              renderLabel={renderLabel}
              startDelivery={(id) => void run.startDelivery(id)}
              toggleShowPostponeDelivery={() => setReportShown(!reportShown)}
              navigateToDeliveryPackageDetail={openPackageDetail}
              toggleShowDeliveryDetail={() => setSummaryOpen(false)}
            />
          ) : null}
          <View style={styles.dots}>
            {shown.map(({ index }) => (
              <Text
                key={index}
                style={[
                  styles.dot,
                  { color: index === selectedIndex ? Colors.greyDark : Colors.inactiveGrey },
                ]}
              >
                {'\u2582'}
              </Text>
            ))}
          </View>
          <FlatList
            ref={cards}
            testID="map_cards"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={list}
            keyExtractor={(_, index) => String(index)}
            initialScrollIndex={selectedIndex < list.length ? selectedIndex : 0}
            getItemLayout={(_, index) => ({ length: slot, offset: slot * index, index })}
            onScrollToIndexFailed={() => undefined}
            renderItem={({ item, index }) =>
              passesStatusFilter(item, filter) ? (
                <ListItemDeliveryMap
                  item={item}
                  index={index}
                  isSelected={index === selectedIndex}
                  routeData={routeData[String(item.deliveryId)]}
                  toggleShowDeliveryDetail={() => setSummaryOpen(true)}
                  setSelectedIndex={setSelectedIndex}
                />
              ) : null
            }
          />
        </View>
      ) : (
        <StopSheet
          sheet={runningSheet(snapPoints)}
          testID="running_sheet"
          onChange={setSheetPosition}
        >
          {!sheetJob ? (
            <ActivityIndicator testID="sheet_spinner" size="large" color={Colors.blue} />
          ) : (
            <ScrollView
              scrollEnabled={sheetPosition === 2}
              onContentSizeChange={(_, height) => onContentLayout(height)}
            >
              <View style={styles.sheetBody}>
                {sheetJob.jobType &&
                sheetJob.jobType.toLowerCase() !== '' &&
                sheetJob.jobType.toLowerCase() !== 'sales order' ? (
                  <Text
                    style={[
                      styles.badge,
                      { backgroundColor: DeliveryPackageTypeColor(sheetJob.jobType.toLowerCase()) },
                    ]}
                  >
                    {sheetJob.jobType.toLowerCase()}
                  </Text>
                ) : null}
                <View style={styles.sheetHead}>
                  <View style={styles.flex}>
                    <Text style={styles.name}>{sheetJob.name}</Text>
                    <Text style={styles.line}>
                      {`Distance ${sheetRoute ? Format.calculateDistance(sheetRoute.distance) : '-'} Km`}
                    </Text>
                    <Text style={styles.line}>
                      {`ETA : ${sheetRoute ? Format.formatETATime(sheetRoute.duration, sheetJob.minutesDp) : '-'}`}
                    </Text>
                    <Text style={styles.line}>{`Packages ${sheetJob.packages ?? '-'}`}</Text>
                  </View>
                  <Button
                    title="Delivery Detail"
                    type="primary"
                    onPress={() => openPackageDetail(sheetJob.deliveryId)}
                  />
                </View>
                <View style={styles.fields}>
                  <AddressBox label={renderLabel('Current', sheetJob)}>
                    {position?.address ?? '-'}
                  </AddressBox>
                  {hasPickUp(sheetJob) ? (
                    <AddressBox label={renderLabel('Pick', sheetJob)}>
                      {joinAddress(sheetJob.pickUpInfo?.address, sheetJob.pickUpInfo?.zipCode)}
                    </AddressBox>
                  ) : null}
                  <AddressBox label={renderLabel('To', sheetJob)}>
                    {joinAddress(sheetJob.address, sheetJob.zipcode)}
                  </AddressBox>
                </View>
                {sheetPosition === 1 && sheetIsRunning ? processButton : null}
                {sheetPosition === 2 ? (
                  <View style={styles.summary}>
                    <Text style={styles.summaryTitle}>Order Summary</Text>
                    {(sheetJob.list ?? []).map((pkg, i) => (
                      <Text key={`${String(pkg.id)}-${i}`} style={styles.line}>
                        {pkg.id}
                      </Text>
                    ))}
                    <View style={styles.columns}>
                      <Column label="Total Package" value={String(sheetJob.packages ?? '-')} />
                      <Column label="Weight" value={`${getSumWeightFromList(sheetJob.list)} Kg`} />
                      <Column label="CBM" value={String(getSumCBMfromList(sheetJob.list))} />
                    </View>
                    {sheetIsRunning && titles ? (
                      <>
                        {processButton}
                        <Button title="Report" type="report" onPress={() => setReportShown(true)} />
                        <View style={styles.pairRow}>
                          <View style={styles.flex}>
                            <Button
                              title={titles.stopProgress}
                              type="cancel"
                              disabled={run.busy}
                              onPress={run.openStop}
                            />
                          </View>
                          <View style={styles.gap} />
                          <View style={styles.flex}>
                            <Button
                              title="Contact"
                              type="secondary"
                              onPress={() => setContactShown(true)}
                            />
                          </View>
                        </View>
                      </>
                    ) : null}
                  </View>
                ) : null}
              </View>
            </ScrollView>
          )}
        </StopSheet>
      )}
      <ConfirmSheet
        visible={run.stopShown}
        question={`Are you sure you want to stop the ${stopKind(selectedJob)}?`}
        onNo={() => void run.cancelDelivery()}
        onYes={() => void run.cancelDelivery(true)}
        yesDisabled={run.busy}
        noTestID="stop_no"
        yesTestID="stop_yes"
      />
      <ConfirmSheet
        visible={reportShown}
        question={REPORT_QUESTION}
        onNo={() => setReportShown(false)}
        onYes={openReport}
        noTestID="report_no"
        yesTestID="report_yes"
      />
      {run.banner !== '' ? (
        <Banner
          title={run.banner}
          backgroundColor={Colors.orangeDark}
          closeBanner={run.closeBanner}
        />
      ) : null}
      <DeliveryContact
        showContactModal={contactShown}
        toggleShowContactModal={() => setContactShown(!contactShown)}
      />
    </View>
  );
}

function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  idle: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 4 },
  dot: { fontSize: 14, marginHorizontal: 2 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 24 },
  badge: {
    alignSelf: 'flex-start',
    color: Colors.white,
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flex: { flex: 1 },
  name: { fontSize: 17, fontWeight: '700', color: Colors.blue },
  line: { fontSize: 13, color: Colors.greyDark, marginTop: 2 },
  fields: { maxHeight: 305, marginVertical: 8 },
  summary: {
    borderTopWidth: 1,
    borderTopColor: Colors.deliveryDivider,
    marginTop: 10,
    paddingTop: 10,
  },
  summaryTitle: { fontSize: 15, fontWeight: '700', color: Colors.greyDark, marginBottom: 4 },
  columns: { flexDirection: 'row', marginVertical: 10 },
  column: { flex: 1 },
  columnLabel: { fontSize: 12, color: Colors.greyLight },
  columnValue: { fontSize: 14, fontWeight: '600', color: Colors.greyDark },
  pairRow: { flexDirection: 'row' },
  gap: { width: 10 },
  label: { width: 70, flexDirection: 'row', alignItems: 'center' },
  marker: { width: 13, height: 13, borderRadius: 6.5 },
  connector: { position: 'absolute', left: 5.5, bottom: 13, width: 2, height: 73 },
  labelText: { marginLeft: 6, fontSize: 12, color: Colors.greyLight },
});
