import { useRef, type Ref } from 'react';
import {
  ScrollView as NativeScrollView,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

/** Room kept under the box being typed in, for the control pressed next. */
export const ROOM_UNDER_BOX = 64;

export type ScrollViewProps = NativeScrollViewProps & { ref?: Ref<NativeScrollView> };

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/** The view's content, which its d.ts leaves out (ScrollView.js, `getInnerViewRef`). */
type InnerView = { getInnerViewRef(): Parameters<TextInput['measureLayout']>[0] | null };

/**
 * React Native's scroll view that, while the keyboard is up, scrolls the box being typed in (and
 * the room under it) back into what is left of its view. The keyboard's room at the root makes
 * the view shorter; Android's own scroll view then keeps its focused child in view
 * (ScrollView.onSizeChanged), iOS's does not, so this does it on both.
 */
export function ScrollView({
  ref,
  onLayout,
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
  ...props
}: ScrollViewProps) {
  const own = useRef<NativeScrollView | null>(null);
  const height = useRef(0);
  const offset = useRef(0);

  const reveal = () => {
    const input = TextInput.State.currentlyFocusedInput();
    const content = (own.current as InnerView | null)?.getInnerViewRef();
    if (!input || !content || height.current <= 0) return;
    input.measureLayout(
      content,
      (_x, y, _width, boxHeight) => {
        const bottom = y + boxHeight + ROOM_UNDER_BOX;
        if (bottom > offset.current + height.current) {
          own.current?.scrollTo({ y: bottom - height.current, animated: true });
        }
      },
      // the focused box is in another scroll view
      () => undefined,
    );
  };
  const keyboardShown = useKeyboardShown(reveal);

  const keepOffset = (event: ScrollEvent) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <NativeScrollView
      {...props}
      ref={(view) => {
        own.current = view;
        if (typeof ref === 'function') ref(view);
        else if (ref) ref.current = view;
      }}
      onLayout={(event: LayoutChangeEvent) => {
        height.current = event.nativeEvent.layout.height;
        onLayout?.(event);
        if (keyboardShown) reveal();
      }}
      onScroll={(event) => {
        keepOffset(event);
        onScroll?.(event);
      }}
      onScrollEndDrag={(event) => {
        keepOffset(event);
        onScrollEndDrag?.(event);
      }}
      onMomentumScrollEnd={(event) => {
        keepOffset(event);
        onMomentumScrollEnd?.(event);
      }}
    />
  );
}
