import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useAppDispatch } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { FocusScope } from '../focus/FocusScope';
import { useSheetOpener } from '../focus/SheetLayer';

import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetView,
  GestureHandlerRootView,
} from './sheetLibrary';

/** A height in points, or a share of the screen's height ("30%"). */
export type SheetHeight = number | `${number}%`;

/** Where a sheet may rest and how it moves: one constant per sheet, read by its test. */
export interface SheetStops {
  /**
   * Heights from low to high. "content" is the content's measured height (with `contentExtra`
   * under it, at most `contentMax`); write it where it sorts among the others.
   */
  stops: readonly (SheetHeight | 'content')[];
  /** The index in `stops` the sheet opens at. */
  openAt: number;
  /** Dragging it down closes it (the screen's `onClose` then removes it). */
  closesByDrag: boolean;
  /** It may be stretched past its top stop; off unless a sheet says so. */
  overDrag?: boolean;
  /** The grey (`greyLight`) bar, 30 % wide, to drag it by; shown unless false. */
  handle?: boolean;
  /** A dark veil over the screen under the sheet. */
  veil?: boolean;
  /** Opacity of the veil (0.5 unless given). */
  veilOpacity?: number;
  /** Blank height added under the content for its "content" stop. */
  contentExtra?: number;
  /** The highest the "content" stop may go. */
  contentMax?: SheetHeight;
  /** Dragging its content moves it too; on unless false (the handle always moves it). */
  contentDrag?: boolean;
  /** It slides up when first drawn; on unless false (false: it stands at its stop at once). */
  animateOnMount?: boolean;
}

export interface StopSheetProps {
  sheet: SheetStops;
  /** Test id of the sheet's content; the handle is `${testID}_handle`, the area it moves in `${testID}_frame`. */
  testID?: string;
  children: ReactNode;
  /** Pinned to the foot of the sheet, over its content. */
  footer?: ReactNode;
  /** The stop the sheet came to rest at (an index in `stops`; -1 once closed). */
  onChange?: (index: number) => void;
  /** The sheet was dragged closed. */
  onClose?: () => void;
  /** A sheet over a veil is a dialog: its name, as its title reads ("Filter"). */
  label?: string;
  /**
   * Hides the tab bar ("BottomBar" false) while the sheet is shown and shows it again when the
   * sheet goes, by any road; `showOnClose` decides at that moment whether it comes back.
   */
  bottomBar?: true | { showOnClose: () => boolean };
}

/** The library's options for a sheet on a screen `screenHeight` high. */
export function sheetOptions(sheet: SheetStops, screenHeight: number) {
  const fitsContent = sheet.stops.includes('content');
  const contentMax = sheet.contentMax === undefined ? undefined : toPoints(sheet.contentMax);
  return {
    snapPoints: sheet.stops.filter((stop): stop is SheetHeight => stop !== 'content'),
    index: sheet.openAt,
    enableDynamicSizing: fitsContent,
    maxDynamicContentSize: fitsContent ? contentMax : undefined,
    enablePanDownToClose: sheet.closesByDrag,
    // The library does not move to a stop, nor report it, when a drag ends right on it, and a
    // drag held against the top or bottom stop ends there when stretching is off. So the sheet
    // stretches a fraction of a point past its end stops: the release still moves, and reports.
    enableOverDrag: true,
    overDragResistanceFactor: sheet.overDrag ? undefined : NO_STRETCH,
    enableContentPanningGesture: sheet.contentDrag ?? true,
    animateOnMount: sheet.animateOnMount ?? true,
  };

  function toPoints(height: SheetHeight) {
    return typeof height === 'number' ? height : (screenHeight * parseFloat(height)) / 100;
  }
}

const NO_STRETCH = 0.02;

const FooterContent = createContext<ReactNode>(null);
const HandleTestID = createContext<string | undefined>(undefined);
const TitleRef = createContext<RefObject<Text | null> | null>(null);

/**
 * A sheet's title. Over a veil it is where TalkBack's and VoiceOver's focus lands as the sheet
 * opens; Android moves its focus only to a view it can focus, so there the text is one.
 */
export function SheetTitle({
  style,
  testID,
  children,
}: {
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Text
      ref={useContext(TitleRef)}
      testID={testID}
      style={style}
      {...(Platform.OS === 'android' ? { accessible: true } : null)}
    >
      {children}
    </Text>
  );
}

/**
 * The one bottom sheet with stops: it opens when drawn, rests at its stops, is dragged by its
 * handle (a finger, or a mouse in the browser) and goes when the screen stops drawing it.
 */
export function StopSheet({
  sheet,
  testID,
  children,
  footer,
  onChange,
  onClose,
  bottomBar,
  label,
}: StopSheetProps) {
  const { height } = useWindowDimensions();
  const options = sheetOptions(sheet, height);
  const fitsContent = options.enableDynamicSizing;
  useBottomBarWhileShown(bottomBar);
  const veilOpacity = sheet.veilOpacity ?? 0.5;
  // a sheet over a veil is modal: it holds the focus, and Escape closes it as a drag down does
  const modal = sheet.veil === true;
  const opener = useSheetOpener();
  const title = useRef<Text>(null);
  return (
    // the gesture library answers only under a root view of its own on the devices
    <GestureHandlerRootView
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={testID && `${testID}_frame`}
    >
      <FooterContent.Provider value={footer}>
        <HandleTestID.Provider value={testID && `${testID}_handle`}>
          <BottomSheet
            {...options}
            onChange={(index: number) => onChange?.(index)}
            onClose={onClose}
            handleComponent={sheet.handle === false ? null : GreyHandle}
            backdropComponent={sheet.veil ? veilOf(veilOpacity) : undefined}
            footerComponent={footer === undefined ? undefined : Footer}
            backgroundComponent={PlainBackground}
            // the library makes the whole sheet one "adjustable" element (a slider on the web)
            accessible={false}
            accessibilityRole="none"
            accessibilityLabel={null}
          >
            <BottomSheetView style={fitsContent ? undefined : styles.fill}>
              <FocusScope
                testID={testID}
                style={fitsContent ? undefined : styles.fill}
                active={modal}
                onEscape={onClose}
                screenReader={modal ? { first: title, opener } : undefined}
                {...(modal ? { role: 'dialog', 'aria-modal': true, 'aria-label': label } : null)}
              >
                <TitleRef.Provider value={title}>{children}</TitleRef.Provider>
                {fitsContent && sheet.contentExtra ? (
                  <View style={{ height: sheet.contentExtra }} />
                ) : null}
              </FocusScope>
            </BottomSheetView>
          </BottomSheet>
        </HandleTestID.Provider>
      </FooterContent.Provider>
    </GestureHandlerRootView>
  );
}

function useBottomBarWhileShown(bottomBar: StopSheetProps['bottomBar']) {
  const dispatch = useAppDispatch();
  const rule = useRef(bottomBar);
  useEffect(() => {
    rule.current = bottomBar;
  });
  const hides = bottomBar !== undefined;
  useEffect(() => {
    if (!hides) return;
    dispatch({ type: 'BottomBar', payload: false });
    return () => {
      const now = rule.current;
      if (now === true || now === undefined || now.showOnClose())
        dispatch({ type: 'BottomBar', payload: true });
    };
  }, [dispatch, hides]);
}

function GreyHandle() {
  return (
    <View style={styles.handleArea} testID={useContext(HandleTestID)}>
      <View style={styles.handle} />
    </View>
  );
}

// the library's own background is a second "adjustable" element named "Bottom Sheet"
function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function Footer(props: BottomSheetFooterProps) {
  return <BottomSheetFooter {...props}>{useContext(FooterContent)}</BottomSheetFooter>;
}

// one veil component per opacity, so the sheet does not mount a new one on each draw
const veils = new Map<number, (props: BottomSheetBackdropProps) => ReactNode>();
function veilOf(opacity: number) {
  let veil = veils.get(opacity);
  if (!veil) {
    veil = function Veil(props: BottomSheetBackdropProps) {
      return (
        <BottomSheetBackdrop
          {...props}
          opacity={opacity}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior="none"
          // it takes no press: no button, no Tab stop (Escape closes a modal sheet)
          accessible={false}
          accessibilityRole="none"
          accessibilityLabel={null}
        />
      );
    };
    veils.set(opacity, veil);
  }
  return veil;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: Colors.white, borderRadius: 15 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: '30%', height: 5, borderRadius: 3, backgroundColor: Colors.greyLight },
});
