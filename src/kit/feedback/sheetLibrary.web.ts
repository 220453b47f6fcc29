/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentProps } from 'react';

import { lazyPart } from '../../app/lazyPart';

// The bottom-sheet, animation and gesture libraries are most of a megabyte of the web build, and
// only a drawn sheet uses them: they come in a chunk of their own on the first draw of a sheet,
// not with every screen that may show one. Each stand-in draws the library's component once the
// chunk ran (one chunk for all five).

type Libraries = typeof import('./sheetLibraries');
type PropsOf<Name extends keyof Libraries> = ComponentProps<Libraries[Name]>;

export const GestureHandlerRootView = lazyPart<PropsOf<'GestureHandlerRootView'>>(
  () => require('./sheetLibraries').GestureHandlerRootView,
);
export const BottomSheet = lazyPart<PropsOf<'BottomSheet'>>(
  () => require('./sheetLibraries').BottomSheet,
);
export const BottomSheetView = lazyPart<PropsOf<'BottomSheetView'>>(
  () => require('./sheetLibraries').BottomSheetView,
);
export const BottomSheetFooter = lazyPart<PropsOf<'BottomSheetFooter'>>(
  () => require('./sheetLibraries').BottomSheetFooter,
);
export const BottomSheetBackdrop = lazyPart<PropsOf<'BottomSheetBackdrop'>>(
  () => require('./sheetLibraries').BottomSheetBackdrop,
);
