import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { changeQueueSemaphore } from '../../app/store/offlineActions';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { CloseIcon, OfflineIcon, OnlineIcon } from '../KitIcons';
import { LiveText } from './LiveRegion';

export const ONLINE_MESSAGE = 'ONLINE MODE , There\u2019s new pending task';
export const OFFLINE_MESSAGE = 'Theres problem with connection, It will go OFFLINE MODE';

export interface OfflineModeProps {
  /** "bottom" (also when absent) stretches the strip's box down to `pixel` above the bottom. */
  position?: string;
  /** Offset from the chosen edge. */
  pixel?: number;
}

interface Warnings {
  offline: boolean;
  online: boolean;
  visible: boolean;
}

const hidden: Warnings = { offline: false, online: false, visible: false };

/** Strip that tells of a lost connection, or of queued work once back online. */
export function OfflineMode({ position, pixel = 0 }: OfflineModeProps) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const queued = useAppSelector((state) => state.network.actionQueue.length);
  const [warnings, setWarnings] = useState<Warnings>(hidden);
  const previous = useRef(isConnected);

  // Only a change while mounted shows a message; the state at mount shows nothing.
  useEffect(() => {
    if (previous.current === isConnected) return;
    previous.current = isConnected;
    setWarnings((current) =>
      isConnected
        ? { ...current, online: true, visible: true }
        : { ...current, offline: true, visible: true },
    );
  }, [isConnected]);

  if (!warnings.visible) return null;

  const close = () => setWarnings(hidden);
  const closeOnline = () => {
    dispatch(changeQueueSemaphore('RED'));
    close();
  };

  const placement: ViewStyle =
    position !== undefined && position !== 'bottom' ? { top: pixel } : { top: 0, bottom: pixel };

  return (
    <View testID="offline_mode" pointerEvents="box-none" style={[styles.container, placement]}>
      {isConnected && queued > 0 && warnings.online ? (
        <View style={[styles.row, { backgroundColor: Colors.green }]}>
          <View style={styles.icon}>
            <OnlineIcon size={36} color={Colors.white} />
          </View>
          <View style={styles.textColumn}>
            <LiveText style={styles.text} tone="status" announce={ONLINE_MESSAGE}>
              {ONLINE_MESSAGE}
            </LiveText>
          </View>
          <TouchableOpacity
            accessibilityLabel="Close"
            testID="online_mode_close_button"
            accessibilityRole="button"
            onPress={closeOnline}
            style={styles.close}
          >
            <CloseIcon size={15} color={Colors.white} />
          </TouchableOpacity>
        </View>
      ) : null}
      {!isConnected && warnings.offline ? (
        <View style={[styles.row, { backgroundColor: Colors.red }]}>
          <View style={styles.icon}>
            <OfflineIcon size={36} color={Colors.white} />
          </View>
          <View style={styles.textColumn}>
            <LiveText style={styles.text} tone="status" announce={OFFLINE_MESSAGE}>
              {OFFLINE_MESSAGE}
            </LiveText>
            {/* The queue retries on its own once the connection is back. */}
            <TouchableOpacity accessibilityRole="button" style={styles.tryAgain}>
              <Text style={styles.text}>TRY AGAIN</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityLabel="Close"
            testID="offline_mode_close_button"
            accessibilityRole="button"
            onPress={close}
            style={styles.close}
          >
            <CloseIcon size={15} color={Colors.white} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'flex-start',
    zIndex: 99,
    elevation: 99,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 30,
  },
  icon: { marginRight: 15 },
  textColumn: { flex: 1 },
  text: { ...styleSheet.small1, fontSize: 11, lineHeight: 16, color: Colors.white },
  tryAgain: { alignSelf: 'flex-end' },
  // a 24 px target (WCAG 2.5.8); hitSlop is lost on the web
  close: { marginLeft: 11, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
