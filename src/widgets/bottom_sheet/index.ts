export {
  BottomSelectItem,
  showBottomSelect,
  buildSheetItem,
  buildCancelItem,
  destructiveItemStyle,
} from './bottom_select';
export { showBottomSheetInput, buildOkLabel, closeSheet } from './bottom_sheet_input';
export { BottomSheetHeader } from './bottom_sheet_header';
export { ChooseGroupHeader, ChooseGroupHeaderNew } from './choose_group_header';
export { BottomSheetCheckList } from './bottom_sheet_list';
export { BottomSheetCheckMultiList } from './bottom_sheet_multil_select_list';
export { BottomSheetCheckMultiListLogic, type MultiListServices } from './bottom_sheet_multi_select_logic';
export { appMultiListServices } from './multi_list_services';
export { NewBottomSheetSelect } from './bottom_sheet_select_new';
export { BottomCardTypeSheetSelect } from './bottom_card_type_select';
export { BottomSheetSelectList } from './bottom_sheet_select_list';
export { BottomCategorySelectList, showBottomCategorySelect } from './bottom_category_select_list';
export { BottomSheetSelectAUnit, userTypeItems, addUnitPath } from './bottom_sheet_select_a_unit';
export { ChooseRoomSheet, roomLook, type RoomListSource, type RoomRecord } from './choose_room_sheet';
export { showSheet } from './open_sheet';
export type { CheckItem, SelectItem, ValueHolder } from './sheet_items';
