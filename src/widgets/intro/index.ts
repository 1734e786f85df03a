export {
  Intro,
  ANIMATION_MS,
  DEFAULT_RADIUS,
  type HighlightShape,
  type IntroOptions,
  type StepBuilder,
} from './intro';
export { DelayRenderedWidget } from './delay_rendered_widget';
export {
  createGlobalKey,
  IntroException,
  IntroStatus,
  StepWidgetParams,
  Throttling,
  type GlobalKey,
  type Offset,
  type Size,
} from './intro_types';
