export { ShareSheet, type ShareSheetHandle, type ShareSheetProps } from './ShareSheet';
export { BottomSheet, type BottomSheetHandle, type BottomSheetProps, type BottomSheetStyles } from './BottomSheet';
export { ShareIcon, type ShareIconProps } from './ShareIcon';
export { SHARE_ITEMS, shareSheetHeight, shareContent, type ShareItem } from './shareItems';
