import type { KitSection } from '@/widgets/kit_section';
import { dialogsKitSection } from './dialogs_kit_section';
import { inputsKitSection } from './inputs_kit_section';
import { listsKitSections } from '@/views/global/lists_kit_section';
import { mediaKitSections } from '@/widgets/image_picker/media_kit_section';
import { htmlKitSection } from '@/widgets/html_view/html_kit_section';
import { deviceViewsKitSection } from '@/views/smart_home/view/device_views_kit_section';

/**
 * The kit page's sections, one import line per widget family (dialogs, inputs, lists, media...).
 * Each family keeps its section in its own file under widgets/ or views/dev_kit/; one entry per
 * line, as this file merges as a union of lines.
 */
export const kitSections: KitSection[] = [
  dialogsKitSection,
  inputsKitSection,
  ...listsKitSections,
  ...mediaKitSections,
  htmlKitSection,
  deviceViewsKitSection,
];
