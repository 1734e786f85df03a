import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NoticeProvider } from '@/provider/notice_provider';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { NoticeListView } from '@/views/notice';
import { AppNavigator } from '@/routers/navigator';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { messageNumText } from '@/widgets/button/message_num_widget';
import { TabController } from '@/widgets/tab_layout/tab_controller';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { FolderCategoryPage } from './folder_category_page';
import styles from './folder.module.css';
import { ShownPart } from '@/provider/shown_part';

/** Scrolling tabs: the selected label green and heavy over a green line inset 42 at each end. */
const folderTabLook: TabStripLook = {
  selected: { size: 18, weight: 800, colour: 'var(--color-primary)' },
  other: { size: 14, weight: 400, colour: 'var(--color-text-secondary)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 2, inset: 42 },
  height: 44,
  scrollable: true,
  labelPadding: [8, 16],
};

/** The folder page's state: which of its two tabs shows. */
export class FolderPageLogic extends PageLogic {
  readonly tabs = new TabController(2);

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}

/**
 * "/FolderPage": every notice in two tabs, "Announcements" with the unread badge and the folders.
 * The notice list stays mounted while the folder tab shows, so it keeps its place; the folder tab
 * is made anew, and loads again, each time it is chosen.
 */
export function FolderPage(_props: PageProps) {
  const s = useS();
  const logic = usePageLogic(() => new FolderPageLogic());
  useNotifier(logic.tabs);
  const notices = useNotifier(NoticeProvider.instance);
  const index = logic.tabs.index;
  const folderTitle = '   Folder    ';
  return (
    <PageScaffold
      bar={
        <header className={styles.folderBar}>
          <AppBarPopButton onPressed={() => void AppNavigator.maybePop()} />
          <div className={styles.tabBar}>
            <TabLayout
              controller={logic.tabs}
              titles={[s.announcements, folderTitle]}
              badges={[messageNumText(notices.unreadCount ?? 0), null]}
              look={folderTabLook}
            />
          </div>
        </header>
      }
      background="var(--color-background)"
      testId="folder-page"
    >
      <ShownPart shown={index === 0} className={styles.tabView}>
        <NoticeListView />
      </ShownPart>
      {index === 1 && (
        <div className={styles.tabView}>
          <FolderCategoryPage />
        </div>
      )}
    </PageScaffold>
  );
}
