export { ModalNavigator, type ModalRouteOptions, type CloseReason, type ModalKind } from './modal_navigator';
export { ModalHost } from './modal_host';
export { useModalRoute, type ModalRouteHandle } from './modal_route_context';
export { showModal, dialogOptions, sheetOptions } from './show_modal';
export { OverlayEntries, type OverlayEntry } from './overlay_entries';
export { KeyboardInsets, useKeyboardInset, keyboardAwareHeight, screenHeight } from './keyboard_insets';
export { DialogGuard, type BoolPreferences } from './dialog_guard';
export { installBackBridge, MODAL_BACK_PRIORITY } from './back_bridge';
