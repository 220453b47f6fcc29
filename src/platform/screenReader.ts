import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** A drawn view, or a component that draws one. */
export type ScreenReaderTarget = Parameters<typeof findNodeHandle>[0];

/**
 * Moves TalkBack's or VoiceOver's focus to a drawn view; one not drawn (no handle) is skipped.
 * Both answer later, on the UI thread: Android finds the view by its tag and sends it
 * TYPE_VIEW_FOCUSED (BridgelessUIManager.js:191-228, FabricUIManager.java:1325-1341,
 * SurfaceMountingManager.kt:769-780); iOS posts UIAccessibilityLayoutChangedNotification with
 * the view on the main queue (RCTAccessibilityManager.mm:311-317).
 */
export function focusScreenReader(target: ScreenReaderTarget | null): void {
  if (target == null) return;
  const tag = findNodeHandle(target);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}
