import type { ReactNode } from 'react';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import type { ModalRouteOptions } from '@/widgets/modal/modal_navigator';

/** Opens a sheet view as a modal bottom sheet and gives the future of what it closes with. */
export function showSheet<T>(view: ReactNode, over: Partial<ModalRouteOptions> = {}): Promise<T | undefined> {
  return showModal<T>(() => view, sheetOptions(over));
}
