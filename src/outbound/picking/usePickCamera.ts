import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';

export interface PickCameraOptions {
  /** The camera's route (its keyStack value). */
  routeName: string;
  /** The screen was opened with its item or location: the scanner is switched on. */
  opened: boolean;
  /** A banner stands at the top: the header gives way to it. */
  bannerShown: boolean;
  /** A code typed on "ManualInput" came back (null: none was typed). */
  onManualCode: (code: string | null) => void;
}

/**
 * What the pick task's two camera screens share: the scanner switched on while they are open,
 * the header hidden under a banner, the typed code taken on the return from "ManualInput", and
 * a rescan that forgets that code and switches the scanner on again.
 */
export function usePickCamera({ routeName, opened, bannerShown, onManualCode }: PickCameraOptions) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Whether a scanner is armed: the sheet then takes the place of the result cards.
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);

  useEffect(() => {
    if (opened) dispatch({ type: 'ScannerActive', payload: true });
  }, [dispatch, opened]);

  useEffect(() => {
    navigation.setOptions({ headerShown: !bannerShown });
  }, [bannerShown, navigation]);

  useKeyStackChange((from, to) => {
    if (from !== 'ManualInput' || to !== routeName) return;
    const manual = (route.params as { manualCode?: string | null } | undefined)?.manualCode;
    if (manual === undefined) return;
    dispatch({ type: 'ScannerActive', payload: false });
    onManualCode(manual);
  });

  const rescan = () => {
    navigation.setParams({ manualCode: undefined });
    dispatch({ type: 'ScannerActive', payload: true });
  };

  return { armed, rescan };
}

export const pickCameraStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
