/*
 * Checks a job's packages by camera. A scanned code is looked up in the job: a match opens a sheet
 * whose Confirm sends the check through `usePackageConfirm`, and a miss opens the wrong-package
 * sheet. The store's `isBarcodeScan` flag ties the steps together. Sheets are drawn only while it
 * is not true, and this screen sets it to true on mount and again when a check or a wrong-package
 * sheet ends.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { isBarcodeScanAction } from '../../../app/store/actions';
import { Button } from '../../../kit/Button';
import { useOpeningParams } from '../../../kit/navigation/useOpeningParams';
import { SafeAreaBanner } from '../../../kit/feedback/SafeAreaBanner';
import { BarcodeCamera } from '../../../kit/scanning/BarcodeCamera';
import { bottomBarAction } from '../../../app/store/driverActions';
import { findJob } from '../../jobRules';
import { selectDeliveryList } from '../../selectors';
import type { DeliveryJob, DeliveryPackage } from '../../types';
import { findPackage, PACKAGE_CONFIRMED } from '../proofRules';
import { ItemSheet, WrongPackageSheet } from './PackageSheets';
import { usePackageConfirm, type PackageCheckParams } from './usePackageConfirm';
import { Colors } from '../../../app/theme/Colors';

const OPENED_WITH = ['deliveryData', 'isMultiple'] as const;

/** The camera check of one job's packages, for the running job or a job of a group. */
export function DeliveryAcknowledgePackageBarcode() {
  const route = useRoute<RouteProp<{ Check: PackageCheckParams | undefined }>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const deliveryList = useAppSelector(selectDeliveryList);
  const currentDeliveryId = useAppSelector((state) => state.driverReducer.currentDeliveryId);
  // An unset flag counts as not armed, because only a strict true passes.
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  // The job and the group flag are the ones the screen opened with.
  const opened = useOpeningParams(route.params, OPENED_WITH);
  // The initialiser runs once, so later changes to the store's list do not replace the job.
  // Without a job in the params the current delivery is looked up. If that finds nothing, scans
  // are ignored and "Manual Input" is not offered.
  const [job] = useState<DeliveryJob | undefined>(
    () => opened.deliveryData ?? findJob(deliveryList, currentDeliveryId),
  );
  const [selected, setSelected] = useState<DeliveryPackage | null>(null);
  const [wrong, setWrong] = useState(false);
  const [sound, setSound] = useState<'correct' | 'error' | null>(null);
  const soundTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMultiple = opened.isMultiple;
  // Runs after a success and after a failure alike, so a failed check leaves the camera ready for
  // another scan.
  const { confirm, submitting, banner, setBanner } = usePackageConfirm(isMultiple, () => {
    setSelected(null);
    dispatch(isBarcodeScanAction(true));
  });

  // The store outlives the screen, so the flag may hold a value from earlier use and is set afresh
  // on mount.
  useEffect(() => {
    dispatch(isBarcodeScanAction(true));
    dispatch(bottomBarAction(false));
    return () => {
      if (soundTimer.current) clearTimeout(soundTimer.current);
    };
  }, [dispatch]);

  // The sound goes back to null after 100 ms, so that two equal results in a row are still two
  // changes of the prop.
  const play = (kind: 'correct' | 'error') => {
    setSound(kind);
    // For scans at 0 and 60 ms, the first timer would otherwise end the second sound after only 40
    // ms.
    if (soundTimer.current) clearTimeout(soundTimer.current);
    soundTimer.current = setTimeout(() => setSound(null), 100);
  };

  const onCodes = (records: { data: string }[]) => {
    // Only the first record counts. An empty scan is dropped without a sheet or a sound.
    const code = records[0]?.data;
    if (!code || !job) return;
    const pkg = findPackage(job, code);
    if (pkg) {
      setSelected(pkg);
      play('correct');
    } else {
      setWrong(true);
      play('error');
    }
  };

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Pallet/Carton Here"
        useManualMenu={false}
        soundType={sound}
        renderBarcode={onCodes}
      />
      {job && job.jobType !== 'Sales Order' ? (
        <View style={styles.manual}>
          <Button
            type="primary"
            title="Manual Input"
            onPress={() => navigation.navigate('ManualInput', { deliveryData: job, isMultiple })}
          />
        </View>
      ) : null}
      {!armed && selected ? (
        <ItemSheet
          pkg={selected}
          submitting={submitting}
          onConfirm={() => void confirm(job, selected)}
        />
      ) : null}
      {!armed && wrong ? (
        <WrongPackageSheet
          onConfirm={() => {
            // An earlier match is cleared too, or its sheet could show again at the next scan.
            setSelected(null);
            setWrong(false);
            dispatch(isBarcodeScanAction(true));
          }}
        />
      ) : null}
      {banner !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={banner}
            backgroundColor={banner === PACKAGE_CONFIRMED ? Colors.green : Colors.alertRed}
            closeBanner={() => setBanner('')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The banner's higher `zIndex` keeps it above the manual button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  manual: { position: 'absolute', left: 20, right: 20, bottom: 30, zIndex: 5 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
