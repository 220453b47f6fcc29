/*
 * Shows a spinner for `LOADING_MS`, then moves on to the method choice, handing its own params
 * over unchanged.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOADING_MS, type VerificationStackParamList } from './verificationRoutes';
import { Colors } from '../../app/theme/Colors';

/** A short brand-blue page before the choice of method. */
export function VerificationLoading({
  navigation,
  route,
}: StackScreenProps<VerificationStackParamList, 'Loading'>) {
  const methodData = route.params?.methodData;
  const twoFaProcess = route.params?.twoFaProcess;

  // Going back removes the page, and the cleanup then cancels the pending move so it cannot pull
  // the user forward again. A changed param restarts the delay, so the move carries the latest
  // values.
  useEffect(() => {
    const timer = setTimeout(
      () => navigation.navigate('VerificationMethod', { methodData, twoFaProcess }),
      LOADING_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation, methodData, twoFaProcess]);

  return (
    <View testID="verification_loading" style={styles.screen}>
      <ActivityIndicator size={50} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue, alignItems: 'center', justifyContent: 'center' },
});
