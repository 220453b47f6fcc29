// Devices load the sheet's libraries with the screen; the web twin loads them on the first draw.
export {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetView,
  GestureHandlerRootView,
} from './sheetLibraries';
