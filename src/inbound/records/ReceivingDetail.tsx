import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sessionNow } from '../../app/sessionRun';
import type { ApiResponse } from '../../app/api/types';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { SINGLE_CAMERA_ROUTE } from '../../kit/camera/heldPhotoLists';
import { Loading } from '../../kit/feedback/Loading';
import { FormatImageFormInbound } from '../../kit/multipart';
import { TextList } from '../../kit/TextList';
import type { UploadProgressTooltipHandle } from '../../kit/feedback/UploadProgressTooltip';
import { NO_PHOTO_MESSAGE } from '../manifest/CompleteReceiving';
import { getPhotoIds, isConnectionFailure, isErrorRecord, isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { InboundJob } from '../types';
import { acceptedText, getJob, isStepSuccess, moveJobOn, uploadStageProof } from './api';
import { hasStageProof, photoIdList, receivingBadge } from './recordsRules';
import {
  ActionButton,
  ALERT_ORANGE,
  Card,
  failureText,
  GREEN,
  GREY,
  ORANGE,
  PhotoTile,
} from './RecordsWidgets';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';

interface ReceivingDetailParams {
  number?: Id;
  submitPhoto?: boolean;
  client_id?: unknown;
  dataCode?: unknown;
}

type ReceivingRoute = RouteProp<{ ReceivingDetail: ReceivingDetailParams | undefined }>;

const ROUTE = 'ReceivingDetail';

interface Notice {
  text: string;
  success: boolean;
}

const NO_NOTICE: Notice = { text: '', success: false };

function isJob(answer: unknown): answer is InboundJob {
  return isRecord(answer) && !('error' in answer);
}

/** Route "ReceivingDetail": one job at the start of receiving, with the stage's photo proof. */
export function ReceivingDetail() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<ReceivingRoute>();
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.originReducer.photoProofPostpone);
  const owner = useAppSelector((state) => state.originReducer.photoProofID);

  const [jobId, setJobId] = useState<Id | null>(null);
  const number = route.params?.number;
  if (jobId === null && number !== undefined && number !== null && number !== '') {
    setJobId(number);
  }

  const [job, setJob] = useState<InboundJob | null>(null);
  const [notice, setNotice] = useState<Notice>(NO_NOTICE);
  const [receivedDate, setReceivedDate] = useState<string | null>(null);
  const [stageProof, setStageProof] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const tooltip = useRef<UploadProgressTooltipHandle>(null);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const showError = (text: string) => setNotice({ text, success: false });

  const checkStageProof = async (current: InboundJob) => {
    if (!Array.isArray(current.inbound_receipt) || jobId === null) return;
    const photos = photoIdList(await getPhotoIds(jobId));
    if (mounted.current && photos !== null) setStageProof(hasStageProof(current, photos));
  };

  const upload = async (current: InboundJob) => {
    if (jobId === null) return;
    const state = store.getState().originReducer;
    const photos = state.photoProofPostpone;
    if (!photos || photos.length === 0 || !sameId(state.photoProofID, jobId)) {
      showError(NO_PHOTO_MESSAGE);
      navigation.setParams({ submitPhoto: false });
      return;
    }
    setUploading(true);
    const session = sessionNow();
    let answer: ApiResponse<unknown>;
    try {
      const parts = await FormatImageFormInbound(photos, 'photos');
      navigation.setParams({ submitPhoto: false });
      answer = await uploadStageProof(jobId, current.status === 3, parts, { session });
    } catch {
      answer = { status: null, body: '' };
    }
    if (!mounted.current || !session.alive()) return;
    setUploading(false);
    const reply = acceptedText(answer);
    if (reply === null) {
      // The held photos stay for another "Submit".
      showError(failureText(answer.body));
      return;
    }
    dispatch({ type: 'PhotoProofPostpone', payload: null });
    setStageProof(true);
    setNotice({ text: reply, success: true });
    void reload(false);
  };

  const reload = async (submit: boolean) => {
    if (jobId === null) return;
    const answer = await getJob(jobId);
    if (!mounted.current) return;
    let current = job;
    if (isJob(answer)) {
      current = answer;
      setJob(answer);
    } else if (isConnectionFailure(answer)) {
      showError(answer);
      setUploading(false);
    } else {
      navigation.goBack();
      return;
    }
    if (current) await checkStageProof(current);
    if (submit && current && mounted.current) await upload(current);
  };

  // First load, once the photo store knows whose proof this screen holds.
  useEffect(() => {
    if (jobId === null) {
      navigation.goBack();
      return;
    }
    dispatch({ type: 'loadFromGallery', payload: { gtype: 'proof', gID: jobId } });
    let live = true;
    void getJob(jobId).then(async (answer) => {
      if (!live || !mounted.current) return;
      if (!isJob(answer)) {
        navigation.goBack();
        return;
      }
      setJob(answer);
      await checkStageProof(answer);
    });
    return () => {
      live = false;
    };
    // The first load runs once for the job id taken at the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jobId]);

  useReturnFrom(ROUTE, undefined, (previous) => {
    if (job === null) return;
    setNotice(NO_NOTICE);
    let submit = false;
    if (previous === SINGLE_CAMERA_ROUTE) {
      dispatch({ type: 'BottomBar', payload: false });
      submit = route.params?.submitPhoto === true;
    }
    void reload(submit);
  });

  const step = async () => {
    if (job === null || jobId === null || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const status = job.status;
    if (status >= 5) {
      navigation.navigate('Manifest', { number: jobId });
    } else {
      const { body } = await moveJobOn(jobId, status === 3);
      if (!mounted.current) return;
      if (!isStepSuccess(body)) {
        showError(isErrorRecord(body) ? failureText(body) : String(body));
      } else if (status === 3) {
        const date = isRecord(body) ? body.receivedDate : undefined;
        if (typeof date === 'string' && date !== '') setReceivedDate(date);
        setStageProof(false);
        setNotice(NO_NOTICE);
        void reload(false);
      } else {
        dispatch({ type: 'setASN', payload: jobId });
        dispatch({ type: 'ManifestList', payload: [] });
        setStageProof(false);
        setNotice(NO_NOTICE);
        navigation.navigate('Manifest', { number: jobId });
      }
    }
    busyRef.current = false;
    setBusy(false);
  };

  const pressTile = () => {
    if (job === null) return;
    if (uploading) {
      tooltip.current?.toggle();
      return;
    }
    const free = (owner === null || owner === undefined) && !stageProof;
    if (free || sameId(owner, job.id)) {
      dispatch({ type: 'BottomBar', payload: false });
      navigation.navigate(SINGLE_CAMERA_ROUTE, {
        routeName: ROUTE,
        itemJobId: jobId,
      });
    }
  };

  const openDetails = () => {
    dispatch({ type: 'BottomBar', payload: true });
    navigation.navigate('DetailsDraft', { screen: 'ManifestDetails', params: { number: jobId } });
  };

  if (job === null) return <Loading />;

  const waiting = job.status === 3;
  const inPhotoStage = job.status === 3 || job.status === 4;
  const badge = receivingBadge(job.status);
  const heldHere = held !== null && held !== undefined && sameId(owner, job.id);
  let tileColor: string = ORANGE;
  if (owner !== null && owner !== undefined && !sameId(owner, job.id)) tileColor = GREY;
  else if ((held !== null && held !== undefined) || stageProof) tileColor = GREEN;

  let stepTitle = 'Go to Processing';
  if (job.status === 3) stepTitle = 'Receive Goods';
  else if (job.status === 4) stepTitle = 'Start Processing';
  const stepDisabled = busy || (job.status < 5 && !stageProof);

  const dateValue = waiting
    ? formatDay(job.eta, 'DD-MM-YYYY')
    : formatDay(receivedDate ?? (job.receivedDate as string | undefined), 'DD-MM-YYYY / hh:mm A');

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <TextList title="Client ID" value={job.client} />
          <TextList title="Inbound ID" value={job.inbound_number} />
          <TextList title="Reference ID" value={job.reference_id} />
          {waiting ? <ShipmentRows job={job} /> : null}
          <View style={styles.statusRow}>
            <Text style={styles.label}>Status</Text>
            <Text style={styles.label}>:</Text>
            <View
              testID="receiving_status_badge"
              style={[styles.badge, { backgroundColor: badge.color }]}
            >
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
          </View>
          <TextList title={waiting ? 'ETA Date' : 'Received'} value={dateValue} />
        </Card>
        {inPhotoStage ? (
          <Card style={styles.photoCard}>
            <PhotoTile
              testID="inbound_photo_proof_button"
              label={
                waiting
                  ? 'Photo Proof Before Opening Container'
                  : 'Photo Proof After Opening Container'
              }
              color={tileColor}
              checked={heldHere || stageProof}
              uploading={uploading}
              disabled={busy}
              onPress={pressTile}
              tooltipRef={tooltip}
            />
            <Text style={styles.caption}>
              {waiting
                ? 'Photo Proof Before Opening Container'
                : 'Photo Proof After Opening Container'}
            </Text>
          </Card>
        ) : null}
        <ActionButton
          testID="inbound_confirm_button"
          title={stepTitle}
          disabled={stepDisabled}
          busy={busy}
          onPress={() => void step()}
        />
        <ActionButton
          testID="inbound_details_button"
          title="Inbound Details"
          disabled={busy}
          onPress={openDetails}
          style={styles.details}
        />
        <Text style={styles.heading}>Remarks</Text>
        <Card>
          <Text testID="receiving_remarks" style={styles.remarks}>
            {job.remarks ?? ''}
          </Text>
        </Card>
      </ScrollView>
      {notice.text !== '' ? (
        <Banner
          title={notice.text}
          backgroundColor={notice.success ? GREEN : ALERT_ORANGE}
          closeBanner={() => setNotice(NO_NOTICE)}
        />
      ) : null}
    </View>
  );
}

function ShipmentRows({ job }: { job: InboundJob }) {
  if (job.shipment_type === 2) {
    return (
      <>
        <TextList title="Shipment Type" value="FCL" />
        <TextList title="Container #" value={job.container_no} />
        <TextList title="Container Size" value={job.container_size as string | undefined} />
      </>
    );
  }
  const pallets = job.no_of_pallet;
  return (
    <>
      {job.type === 1 ? (
        <>
          <TextList title="Shipment Type" value="LCL" />
          <TextList title="Pallet Type" value={job.pallet_type === 1 ? 'Loose' : 'Palletized'} />
        </>
      ) : null}
      <TextList
        title="# of Pallet"
        value={pallets === null || pallets === undefined ? '-' : String(pallets)}
      />
    </>
  );
}

function formatDay(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '-';
  const moment = dayjs(value as string);
  return moment.isValid() ? moment.format(pattern) : '-';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGreyLight },
  content: { padding: 20 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { ...styleSheet.subtitle3, color: Colors.greyDark, minWidth: 10, marginRight: 8 },
  badge: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { color: Colors.white, fontWeight: '600' },
  photoCard: { alignItems: 'center' },
  caption: { marginTop: 10, color: Colors.greyDark, textAlign: 'center' },
  details: { backgroundColor: Colors.blue },
  heading: { ...styleSheet.subtitle3, color: Colors.greyDark, fontWeight: '700', marginTop: 20 },
  remarks: { color: Colors.greyDark },
});
