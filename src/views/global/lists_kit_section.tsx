import type { KitSection } from '@/widgets/kit_section';
import {
  GridAndReorderDemo,
  LongListDemo,
  RefreshListDemo,
  SectionListDemo,
  SliverListsDemo,
} from './kit/list_kit_demos';
import {
  AvatarsDemo,
  ButtonsDemo,
  EmptyPagesDemo,
  LayoutPiecesDemo,
  RefreshIconsDemo,
  TabsAndSwitchesDemo,
} from './kit/display_kit_demos';

/** The kit page's sections for refresh lists and the display pieces. */
export const listsKitSections: KitSection[] = [
  { title: 'Refresh list (paged loader)', render: () => <RefreshListDemo /> },
  { title: 'Long list (3000 rows)', render: () => <LongListDemo /> },
  { title: 'Section list with sticky headers', render: () => <SectionListDemo /> },
  { title: 'Sliver and home lists', render: () => <SliverListsDemo /> },
  { title: 'Grid and reorderable lists', render: () => <GridAndReorderDemo /> },
  { title: 'Refresh header, footer and icons', render: () => <RefreshIconsDemo /> },
  { title: 'Empty, blocked and deleted pages', render: () => <EmptyPagesDemo /> },
  { title: 'Avatars and display name', render: () => <AvatarsDemo /> },
  { title: 'Buttons, card, like and badges', render: () => <ButtonsDemo /> },
  { title: 'Tab layout and switches', render: () => <TabsAndSwitchesDemo /> },
  { title: 'Layout and animation pieces', render: () => <LayoutPiecesDemo /> },
];
