// The bottom-sheet library as one chunk of its own on the web: the areas whose screens open sheets
// fetch it with their code (navigation/areas.ts); nothing else loads it.
export {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
