import type { ReactNode } from 'react';

/** One block of the development-only kit page; each widget family keeps its own beside its code. */
export interface KitSection {
  title: string;
  render: () => ReactNode;
}
