/*
 * Checks a package by its typed reference. The text is looked up in the job from the route params,
 * and the result opens either the item sheet or the wrong-package sheet. Confirming the item sheet
 * runs the same `usePackageConfirm` routine as the camera check, while failures appear in the
 * typed screen's banner.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { Loading } from '../../../kit/feedback/Loading';
import { TypedCodeScreen } from '../../../kit/scanning/TypedCodeScreen';
import type { DeliveryPackage } from '../../types';
import { findPackage } from '../proofRules';
import { ItemSheet, WrongPackageSheet } from './PackageSheets';
import { usePackageConfirm, type PackageCheckParams } from './usePackageConfirm';

/** The typed check: a package reference typed when its label cannot be scanned. */
export function DeliveryManualInput() {
  const route = useRoute<RouteProp<{ ManualInput: PackageCheckParams | undefined }>>();
  // Read from the params alone, with no fallback to the store, so the caller has to pass the job.
  const job = route.params?.deliveryData;
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<DeliveryPackage | null>(null);
  const [wrong, setWrong] = useState(false);
  const { confirm, submitting, banner, setBanner } = usePackageConfirm(
    route.params?.isMultiple,
    () => setChosen(null),
  );

  // Stays below the hooks, as React needs them called in the same order on each render.
  if (!job) return <Loading />;

  // The text is passed on as typed. An empty box is not stopped here and ends in the wrong-package
  // sheet.
  const look = () => {
    const pkg = findPackage(job, text);
    if (pkg) setChosen(pkg);
    else setWrong(true);
  };

  return (
    <TypedCodeScreen
      title="Input Manual Barcode"
      ids={{ input: 'manual_input_text' }}
      rule={look}
      text={text}
      onChangeText={setText}
      inputProps={{
        accessibilityLabel: 'Package reference',
        autoCapitalize: undefined,
        autoCorrect: undefined,
      }}
      banner={{ text: banner, close: () => setBanner('') }}
      bannerColor={Colors.alertRed}
      styles={styles}
    >
      {chosen ? (
        <ItemSheet
          pkg={chosen}
          submitting={submitting}
          onConfirm={() => void confirm(job, chosen)}
        />
      ) : null}
      {wrong ? (
        <WrongPackageSheet
          onConfirm={() => {
            // The typed text is kept, so the driver can correct it instead of starting again.
            setWrong(false);
            setChosen(null);
          }}
        />
      ) : null}
    </TypedCodeScreen>
  );
}

/**
 * Handed whole to `TypedCodeScreen`; its keys are not used here.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  title: { ...styleSheet.h5, color: Colors.black },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: Colors.black,
  },
});
