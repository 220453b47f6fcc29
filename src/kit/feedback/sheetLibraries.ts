// The libraries the kit sheet draws with: the web build loads them when a sheet is first drawn
// (sheetLibrary.web.ts), devices with the screen (sheetLibrary.ts).
export {
  default as BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
