/*
 * Sends a package check and carries out what follows from the answer. A success marks the package
 * in the store, keeps the server's message and returns to the proof screen; a failure fills the
 * banner and stays. Either way the lock is released before `onSettled` lets the calling screen
 * reset itself.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { handleError } from '../../../kit/feedback/handleError';
import {
  updateDeliveryPackageScannedAction,
  updateMultipleDeliveryPackageScannedAction,
} from '../../../app/store/driverActions';
import type { DeliveryJob, DeliveryPackage } from '../../types';
import { confirmPackageCheck, replyMessage } from '../api';
import { taskSuccessMessageAction } from './taskMessages';

export interface PackageCheckParams {
  deliveryData?: DeliveryJob;
  isMultiple?: boolean;
}

/**
 * The confirm routine of the camera and typed checks: one request at a time with `{}` or
 * `{"multiple": true}`, the package marked in the store, and back to the proof screen.
 */
export function usePackageConfirm(isMultiple: boolean | undefined, onSettled: () => void) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.driverReducer.multipleDeliveryData);
  const [submitting, setSubmitting] = useState(false);
  const [banner, setBanner] = useState('');
  // A ref changes at once, while `submitting` is seen only after a render, so a quick second tap
  // is stopped here.
  const busy = useRef(false);

  const confirm = async (job: DeliveryJob | undefined, pkg: DeliveryPackage | null) => {
    if (busy.current || !job || !pkg) return;
    busy.current = true;
    setSubmitting(true);
    const answer = await confirmPackageCheck(
      job.deliveryId,
      pkg.packageId,
      isMultiple ? { multiple: true } : {},
    );
    if (answer.success) {
      const payload = { deliveryId: job.deliveryId, packageId: pkg.packageId };
      // The store's group list decides, not `isMultiple`: with one or more entries the group
      // action is used.
      dispatch(
        chosen.length > 0
          ? updateMultipleDeliveryPackageScannedAction(payload)
          : updateDeliveryPackageScannedAction(payload),
      );
      dispatch(taskSuccessMessageAction(replyMessage(answer.data)));
      // Goes back to the proof screen already in the stack, dropping the check screens above it.
      navigation.dispatch(StackActions.popTo('CompleteDelivery', { isSuccess: true }));
    } else {
      setBanner(handleError(answer.data));
    }
    busy.current = false;
    setSubmitting(false);
    onSettled();
  };

  return { confirm, submitting, banner, setBanner };
}
