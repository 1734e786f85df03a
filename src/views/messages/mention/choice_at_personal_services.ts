/*
 * Binds the mention picker to the app: `sdk` is a function, so `ImSdk.current` is read at each
 * call and not at import, and `close` pops the route with the list given.
 */
import { ImSdk } from '@/provider/tim_provider/im_sdk';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import { AppNavigator } from '@/routers/navigator';
import type { InputAtPersonalBean } from '@/widgets/input/common_text_field';

/** What the mention picker reaches outside itself. */
export interface ChoiceAtPersonalServices {
  sdk(): Pick<ImSdkPort, 'getGroupMemberList'>;
  close(result: InputAtPersonalBean[]): void;
}

export const choiceAtPersonalServices: ChoiceAtPersonalServices = {
  sdk: () => ImSdk.current,
  close: (result) => AppNavigator.pop(result),
};
