import { StyleSheet } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { EARLIER_SEND_WAITING } from './earlierSend';
import { LiveText } from './LiveRegion';

/**
 * Said in a box opened again while the send begun in it before still waits for the server. The
 * region is drawn while the box is, so its words are spoken when they come.
 */
export function EarlierSendNote({
  waiting,
  testID = 'earlier_send_note',
}: {
  waiting: boolean;
  testID?: string;
}) {
  const words = waiting ? EARLIER_SEND_WAITING : '';
  return (
    <LiveText testID={testID} tone="status" announce={words} style={styles.text}>
      {words}
    </LiveText>
  );
}

const styles = StyleSheet.create({
  text: { ...styleSheet.body3, color: Colors.blue, textAlign: 'center', marginVertical: 6 },
});
