import { useEffect, useEffectEvent, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Modal } from './Modal';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { LinearProgress, type LinearProgressProps } from './LinearProgress';
import { liveRegionProps, useLiveRegion } from './LiveRegion';

export interface UploadProgressTooltipHandle {
  /** Opens or closes the overlay, only while `enabled`. */
  toggle(): void;
}

export interface UploadProgressTooltipProps {
  /** True while the upload runs: opens the overlay on becoming true, closes it on false. */
  enabled: boolean;
  /** The bar inside the overlay. */
  overlayLinearProgress?: LinearProgressProps;
  /** Share sent so far, 0 to 1. */
  value?: number;
  /** "indeterminate" hides the percentage. */
  variant?: string;
  /** Shows a small bar in place that toggles the overlay when tapped. */
  flatprogress?: boolean;
  /** Called on every change of the open flag and once at mount. */
  callbackTooltip?: (open: boolean) => void;
  ref?: Ref<UploadProgressTooltipHandle>;
}

/** Rounded percentage, halves up: 0.456 -> "46%". */
function uploadPercent(value: number): string {
  return `${Math.round(value * 100)}%`;
}

/** "Uploading" overlay with a progress bar, shown over a screen while its photos upload. */
export function UploadProgressTooltip({
  enabled,
  overlayLinearProgress,
  value,
  variant,
  flatprogress = false,
  callbackTooltip,
  ref,
}: UploadProgressTooltipProps) {
  const [open, setOpen] = useState(enabled);
  const [lastEnabled, setLastEnabled] = useState(enabled);
  const { width, height } = useWindowDimensions();

  // Follows `enabled` as it changes; in between the user and toggle() may close and reopen it.
  if (enabled !== lastEnabled) {
    setLastEnabled(enabled);
    setOpen(enabled);
  }

  const notify = useEffectEvent((isOpen: boolean) => callbackTooltip?.(isOpen));
  useEffect(() => {
    notify(open);
  }, [open]);

  // said as the overlay opens; the row below is Android's live region for the share as it grows
  const live = useLiveRegion(open ? 'Uploading' : '', 'status');

  const toggle = () => {
    if (enabled) setOpen((current) => !current);
  };

  useImperativeHandle(ref, () => ({ toggle }));

  const progressVariant = variant === 'indeterminate' ? 'indeterminate' : 'determinate';
  const showPercent = value !== undefined && variant !== 'indeterminate';

  return (
    <>
      {flatprogress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload progress"
          testID="upload_flat_progress"
          onPress={toggle}
        >
          <LinearProgress value={value} variant={progressVariant} color={Colors.orangePrimary} />
        </Pressable>
      ) : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="upload_overlay_veil"
          accessibilityLabel="Close"
          style={styles.veil}
          onPress={() => setOpen(false)}
        />
        <View
          testID="upload_overlay"
          pointerEvents="none"
          style={[styles.box, { width: width * 0.9, left: width * 0.05, top: height / 2 - 100 }]}
        >
          {/* one element, so the words and the share are read together as they change */}
          <View style={styles.row} accessible {...liveRegionProps('status')} {...live.region}>
            <Text style={[styles.text, live.words]}>Uploading</Text>
            {showPercent ? (
              <Text style={[styles.text, live.words]}>{uploadPercent(value)}</Text>
            ) : null}
          </View>
          <LinearProgress value={value} variant={progressVariant} {...overlayLinearProgress} />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.greyVeil },
  box: { position: 'absolute', height: 100, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { ...styleSheet.body1, lineHeight: 18, color: Colors.white },
});
