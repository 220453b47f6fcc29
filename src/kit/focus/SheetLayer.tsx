import { createContext, type ReactNode, type RefObject, useContext, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A drawn control the screen reader's focus can go back to. */
export type OpenerRef = RefObject<View | null>;

const Opener = createContext<OpenerRef | null>(null);

export interface SheetLayerProps {
  /** The veiled sheet while it is shown, else null. */
  sheet: ReactNode;
  /** Drawn over the sheet and never hidden with the screen: the screen's banners. */
  above?: ReactNode;
  /** The ref of the opener, where the screen itself draws it (else `useSheetOpener()` gives one). */
  opener?: OpenerRef;
  /** The screen's own style and test id, as its root view had them. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// React Native's View maps aria-hidden to accessibilityElementsHidden (iOS) and to
// importantForAccessibility "no-hide-descendants" (Android); iOS's modal flag hides the view's
// siblings. The browser's FocusScope keeps the page behind out of reach itself, and an
// aria-hidden page with buttons in it would fail axe.
const native = () => Platform.OS !== 'web';

/**
 * A screen with a veiled sheet over it. On Android and iOS the screen under the sheet is hidden
 * from TalkBack and VoiceOver while the sheet is shown (iOS's modal flag hides only a view's
 * siblings, so the sheet is drawn beside the screen, not in it), and the control that took
 * `useSheetOpener()` as its ref gets the screen reader's focus back when the sheet goes.
 */
export function SheetLayer({
  sheet,
  above,
  opener: given,
  style,
  testID,
  children,
}: SheetLayerProps) {
  const own = useRef<View>(null);
  const opener = given ?? own;
  const covered = sheet !== null && sheet !== undefined && sheet !== false;
  return (
    <Opener.Provider value={opener}>
      <View style={styles.layer}>
        <View style={style} testID={testID} {...(covered && native() ? HIDDEN : null)}>
          {children}
        </View>
        {covered ? (
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            {...(native() ? MODAL : null)}
          >
            {sheet}
          </View>
        ) : null}
        {above}
      </View>
    </Opener.Provider>
  );
}

/**
 * The ref of the control that opens the layer's sheet, which the sheet gives the focus back to
 * (undefined outside a SheetLayer).
 */
export function useSheetOpener(): OpenerRef | undefined {
  return useContext(Opener) ?? undefined;
}

const HIDDEN = { 'aria-hidden': true } as const;
const MODAL = { accessibilityViewIsModal: true } as const;

const styles = StyleSheet.create({ layer: { flex: 1 } });
