/*
 * Shared look of the record screens: colour aliases, an error-text helper and three stateless
 * components. The components keep no state, so the parent owns each flag and callback, and a press
 * simply runs the parent's `onPress`. The flags are independent of each other: showing work in
 * progress does not block presses, which takes `disabled` as well. Drawing goes through the one
 * `styles` sheet at the end.
 */
import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';
import { AnimatedSVGUpload } from '../../kit/feedback/AnimatedSVGUpload';
import { handleRequestError } from '../../kit/feedback/handleError';
import {
  UploadProgressTooltip,
  type UploadProgressTooltipHandle,
} from '../../kit/feedback/UploadProgressTooltip';
import { CameraIcon, CheckCircleIcon } from '../manifest/ManifestIcons';

export const GREEN = Colors.green;
export const ORANGE = Colors.orangePrimary;
export const ALERT_ORANGE = Colors.orangeDark;
export const GREY = Colors.greyLight;
export const RED = Colors.red;

/** The banner line of a failed answer: the client's text or the server's error. */
export function failureText(body: unknown): string {
  // The body is passed on unparsed, so a caller can give whatever the request returned, and the
  // wording is decided in one place.
  return handleRequestError(body);
}

export interface PhotoTileProps {
  testID: string;
  /** What a screen reader says: the caption drawn under the tile. */
  label: string;
  /**
   * Fills the tile behind white icons, so a very light colour would hide them.
   */
  color: string;
  /**
   * Drawn independently of `uploading`: a tile can show the check and the upload animation
   * together.
   */
  checked: boolean;
  /**
   * Swaps the icon and enables the tooltip, but leaves the tile pressable unless `disabled` is set
   * too.
   */
  uploading?: boolean;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Its presence decides whether the tooltip is mounted at all; without it the tile has no
   * progress display besides the icon.
   */
  tooltipRef?: Ref<UploadProgressTooltipHandle>;
}

/** The 79-point photo tile: camera icon or the turning upload icon, and a check when held. */
export function PhotoTile({
  testID,
  label,
  color,
  checked,
  uploading = false,
  disabled = false,
  onPress,
  tooltipRef,
}: PhotoTileProps) {
  // The check's test id derives from the tile's: a tile `front` gets `front_check`, found only
  // while `checked` is true.
  return (
    <View style={styles.tileBox}>
      <TouchableOpacity
        accessibilityLabel={label}
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        style={[styles.tile, { backgroundColor: color }]}
        onPress={onPress}
      >
        {uploading ? (
          <AnimatedSVGUpload width={79} height={79} TIMING={100} DURATION={5000} />
        ) : (
          <CameraIcon size={40} color={Colors.white} />
        )}
        {checked ? (
          <View testID={`${testID}_check`} style={styles.check}>
            <CheckCircleIcon size={20} color={Colors.white} />
          </View>
        ) : null}
      </TouchableOpacity>
      {tooltipRef !== undefined ? (
        <UploadProgressTooltip
          ref={tooltipRef}
          enabled={uploading}
          variant="indeterminate"
          overlayLinearProgress={{ variant: 'indeterminate', color: ALERT_ORANGE }}
        />
      ) : null}
    </View>
  );
}

export interface ActionButtonProps {
  testID?: string;
  title: string;
  disabled?: boolean;
  /**
   * Adds the spinner and the busy state for screen readers; a second tap is stopped only by
   * `disabled`.
   */
  busy?: boolean;
  /** Shown green once its record is done. */
  done?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Orange action button; grey with a white title when disabled, a spinner at its right while busy. */
export function ActionButton({
  testID,
  title,
  disabled = false,
  busy = false,
  done = false,
  onPress,
  style,
}: ActionButtonProps) {
  let backgroundColor: string = ORANGE;
  // Done wins over disabled: with both set the button is green yet cannot be pressed.
  if (done) backgroundColor = GREEN;
  else if (disabled) backgroundColor = GREY;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      style={[styles.button, { backgroundColor }, style]}
      onPress={onPress}
    >
      <Text style={styles.buttonTitle}>{title}</Text>
      {busy ? <ActivityIndicator size={25} color={Colors.white} style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The caller's style comes last, so `marginBottom: 0` replaces the card's own 15.
 */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * The 79 by 79 tile matches the size given to the upload animation, so change both together. The
 * check is positioned absolutely to keep the main icon centred, and `raisedCard` is spread first
 * so the card's padding and margin win.
 */
const styles = StyleSheet.create({
  tileBox: { alignItems: 'center' },
  tile: {
    width: 79,
    height: 79,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', right: 4, bottom: 4 },
  button: {
    flexDirection: 'row',
    marginTop: 15,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { color: Colors.white, fontWeight: '600', fontSize: 16 },
  spinner: { marginLeft: 10 },
  card: { ...raisedCard, padding: 15, marginBottom: 15 },
});
