/*
 * Presets the shared text input for longer prose: the caller owns the controller and hears each
 * change through `onChanged`, while equal minimum and maximum lines pin the height, so longer text
 * does not stretch the form.
 */
import { InputTextWidget } from '@/widgets/input/input_text_widget';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** The sellers' description box (shop and product): five lines, at most 1000 characters. */
export function DescriptionField({
  controller,
  hintText,
  onChanged,
}: {
  controller: TextEditingController;
  hintText: string;
  onChanged: (text: string) => void;
}) {
  return (
    <InputTextWidget
      title=""
      showTitle={false}
      controller={controller}
      hintText={hintText}
      maxLength={1000}
      padding={12}
      minLines={5}
      maxLines={5}
      autofocus={false}
      onChanged={onChanged}
    />
  );
}
