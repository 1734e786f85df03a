export {
  detectSpecialText,
  mentionNamesOf,
  defaultSpecialStyle,
  type Detection,
  type SpecialKind,
  type TextStyle,
} from './special_text_detection';
export {
  MySpecialTextSpanBuilder,
  layOutRanges,
  type BuildOptions,
  type TextRange,
} from './my_special_text_span_builder';
export { AtText, UrlHashTagText, type SpecialText, type SpecialTextTap } from './special_texts';
export { deleteBackward, deleteRange, type EditResult } from './special_text_editing';
export { PostContentTapUtil } from './post_content_tap_util';
export { UrlUtil } from './url_util';
