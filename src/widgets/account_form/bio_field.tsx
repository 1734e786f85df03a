import { InputTextWidget } from '@/widgets/input/input_text_widget';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** The longest bio the server keeps, in characters. */
export const BIO_MAX = 160;

/** The five-line bio box of sign-up and of the profile editor. */
export function BioField(props: { controller: TextEditingController; onChanged(): void; hintText: string }) {
  return (
    <InputTextWidget
      title=""
      showTitle={false}
      controller={props.controller}
      onChanged={() => props.onChanged()}
      hintText={props.hintText}
      maxLength={BIO_MAX}
      padding={12}
      minLines={5}
      maxLines={5}
      autofocus
    />
  );
}
