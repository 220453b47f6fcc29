import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServerUnreachablePicture } from '../../app/ServerUnreachablePicture';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../Button';
import { LiveText } from '../feedback/LiveRegion';
import type { ListLoadState } from './listFailure';

const TRY_AGAIN = 'Try Again';

interface ListFailureProps {
  /** The failure text (`listFailureText`). */
  text: string;
  /** Loads again what failed. */
  onRetry: () => void;
  /** In a list's footer, under the rows held: no picture. */
  compact?: boolean;
  /** Put before its test ids where a screen shows two ("upcoming_" gives "upcoming_list_try_again"). */
  testIDPrefix?: string;
}

/**
 * What a list shows where a load failed: the failure text, spoken as it appears, and "Try
 * Again". Never the empty picture, which would tell the user there is nothing to do.
 */
export function ListFailure({
  text,
  onRetry,
  compact = false,
  testIDPrefix = '',
}: ListFailureProps) {
  return (
    <View style={compact ? styles.footer : styles.view} testID={`${testIDPrefix}list_failure`}>
      {compact ? null : <ServerUnreachablePicture size={120} />}
      <LiveText
        testID={`${testIDPrefix}list_failure_text`}
        style={styles.text}
        tone="alert"
        announce={text}
      >
        {text}
      </LiveText>
      <Button
        title={TRY_AGAIN}
        type="primary"
        testID={`${testIDPrefix}list_try_again`}
        buttonStyle={styles.button}
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * A list's empty view with its failure: `empty` while it loads or when the list holds the
 * server's empty result, else the failure with "Try Again" (for screens that draw their own).
 */
export function emptyOrFailure(
  list: ListLoadState,
  empty: ReactElement | null,
): ReactElement | null {
  if (list.loading || list.failure === null) return empty;
  return <ListFailure text={list.failure} onRetry={list.retry} />;
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  footer: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  text: { ...styleSheet.h5, color: Colors.blue, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 12, minWidth: 160, paddingHorizontal: 20 },
});
