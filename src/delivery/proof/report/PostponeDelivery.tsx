import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView } from '../../../kit/ScrollView';

import { sessionNow } from '../../../app/sessionRun';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import type { Id } from '../../../app/store/types';
import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { Banner } from '../../../kit/feedback/Banner';
import { Button } from '../../../kit/Button';
import { ConfirmSheet } from '../../../kit/feedback/ConfirmSheet';
import { handleError } from '../../../kit/feedback/handleError';
import { Loading } from '../../../kit/feedback/Loading';
import { TextList } from '../../../kit/TextList';
import {
  bottomBarAction,
  currentDeliveryIdAction,
  deliveryListAction,
  postponePhotoListSubmittedAction,
  postponePhotoOwnerAction,
  refreshDeliveryListAction,
  resetDeliveryDataAction,
  resetPostponePhotoListAction,
  updateDeliveryStatusAction,
} from '../../../app/store/driverActions';
import { findJob } from '../../jobRules';
import { selectDeliveryList } from '../../selectors';
import type { DeliveryJob } from '../../types';
import { PHOTO_UNREADABLE, sendProofForm } from '../api';
import { ProofTile } from '../ProofParts';
import { goBackToList } from '../returnToList';
import {
  isZov,
  missingInput,
  OTHER_REASON,
  reasonsFor,
  reportRequest,
  type ReasonLabel,
} from './reportForm';

const ORANGE = Colors.orangeDark;

/** A job's report (or, for ZOV, its postponement) with a reason, a note and photos. */
export function PostponeDelivery() {
  const route = useRoute<RouteProp<{ PostponeDelivery: { deliveryId?: Id } | undefined }>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const deliveryId = route.params?.deliveryId;
  const deliveryList = useAppSelector(selectDeliveryList);
  const photos = useAppSelector((state) => state.driverReducer.postponePhotoList);
  const confirmed = useAppSelector((state) => state.driverReducer.postponePhotoListSubmitted);
  const owner = useAppSelector((state) => state.driverReducer.postponePhotoOwner);
  const [job] = useState<DeliveryJob | undefined>(() => findJob(deliveryList, deliveryId));
  const [reason, setReason] = useState<ReasonLabel | null>(null);
  const [otherText, setOtherText] = useState('');
  const [note, setNote] = useState('');
  const [banner, setBanner] = useState('');
  const [asking, setAsking] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  // Photos held for another job are not this report's.
  useEffect(() => {
    if (deliveryId === undefined || owner === deliveryId) return;
    if (owner !== null) {
      dispatch(resetPostponePhotoListAction());
      dispatch(postponePhotoListSubmittedAction(false));
    }
    dispatch(postponePhotoOwnerAction(deliveryId));
  }, [deliveryId, dispatch, owner]);

  if (!job || deliveryId === undefined) return <Loading />;

  const submit = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const session = sessionNow();
    let request: Awaited<ReturnType<typeof reportRequest>> | null = null;
    try {
      request = await reportRequest({
        job,
        deliveryId,
        reason: reason as ReasonLabel,
        otherText,
        note,
        photos,
      });
    } catch {
      setBanner(PHOTO_UNREADABLE);
    }
    if (request) {
      const answer = await sendProofForm(request.path, request.parts, { session });
      if (!session.alive()) {
        // signed out meanwhile: the next session's list is not this one's to change
      } else if (answer.success) {
        dispatch(
          updateDeliveryStatusAction({
            deliveryId,
            deliveryStatus: isZov(job) ? 'Postponed' : 'Reported',
          }),
        );
        dispatch(refreshDeliveryListAction(true));
        dispatch(resetDeliveryDataAction());
        dispatch(currentDeliveryIdAction(null));
        dispatch(deliveryListAction([]));
        // "DeliveryList" lies in another navigator of the tabs: back the way the proof screens go.
        goBackToList(navigation, dispatch);
      } else {
        setBanner(handleError(answer.data));
      }
    }
    sendingRef.current = false;
    setSending(false);
  };

  const confirm = () => {
    setAsking(false);
    const missing = missingInput(reason, otherText, note);
    setBanner(missing);
    if (missing === '') void submit();
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Report</Text>
        <TextList title="Ref Id" value={job.list?.[0]?.id ?? '-'} isBold />
        <TextList title="Job Type" value={job.jobType} isBold />
        <TextList title="Delivery Order Type" value={job.orderType} isBold />
        <View accessibilityRole="radiogroup" collapsable={false} style={styles.reasons}>
          {reasonsFor(job).map(({ label }) => (
            <Pressable
              key={label}
              testID={`report_reason_${label}`}
              accessibilityRole="radio"
              aria-checked={reason === label}
              style={styles.reason}
              onPress={() => setReason(label)}
            >
              <View style={[styles.radio, reason === label && styles.radioOn]} />
              <Text style={styles.reasonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {reason === OTHER_REASON ? (
          <TextInput
            testID="report_other_reason"
            accessibilityLabel="Other reason"
            style={styles.box}
            multiline
            numberOfLines={3}
            value={otherText}
            onChangeText={setOtherText}
          />
        ) : null}
        <Text style={styles.label}>Note</Text>
        <TextInput
          testID="report_note"
          accessibilityLabel="Note"
          style={styles.box}
          multiline
          numberOfLines={3}
          value={note}
          onChangeText={setNote}
        />
        <View style={styles.tile}>
          <ProofTile
            testID="report_photo_tile"
            caption="Photo Proof"
            done={confirmed}
            onPress={() => {
              dispatch(bottomBarAction(false));
              navigation.navigate('Camera', { type: 'postpone' });
            }}
          />
        </View>
        <Button
          type="primary"
          title="Submit"
          disabled={!confirmed}
          isSubmitting={sending}
          onPress={() => setAsking(true)}
        />
      </ScrollView>
      {banner !== '' ? (
        <Banner title={banner} backgroundColor={ORANGE} closeBanner={() => setBanner('')} />
      ) : null}
      <ConfirmSheet
        visible={asking}
        question="Are you sure you want to Submit ?"
        onNo={() => setAsking(false)}
        onYes={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40, gap: 6 },
  title: { ...styleSheet.h4, color: Colors.black },
  reasons: { marginVertical: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Colors.blue,
    marginRight: 10,
  },
  radioOn: { backgroundColor: Colors.blue },
  reasonText: { ...styleSheet.body1, color: Colors.black },
  label: { ...styleSheet.subtitle3, color: Colors.black },
  box: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    minHeight: 70,
    padding: 8,
    textAlignVertical: 'top',
    color: Colors.black,
  },
  tile: { alignItems: 'flex-start', marginVertical: 10 },
});
