import type { FolderNoticeItem } from '@/api/common/bean/notice_list_item';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont } from '@/style/icon_font';
import { ReadView } from '@/views/global/read';
import { NoticeGlyph } from '@/views/notice';
import emptyContent from './images/empty_im_content.svg';
import { folderCategoryServices, type FolderCategoryServices } from './folder_services';
import styles from './folder.module.css';
import { toastClear } from '@/easyloading/toast_place';

/** Only the first page of folders shows: there is no paging here. */
export const FOLDER_PAGE_SIZE = 100;

/** The folder tab's state: the folders, loaded each time the tab is shown. */
export class FolderCategoryLogic extends PageLogic {
  /** The folders, read as the tab is first shown; a reply without a list has none. */
  readonly read = this.own(
    new PageRead<FolderNoticeItem[]>(
      () => this.notifyListeners(),
      async (signal) => {
        const reply = await this.services.getFolderNoticeList(1, FOLDER_PAGE_SIZE, signal);
        return reply.data ? reply.data.slice(0, FOLDER_PAGE_SIZE) : [];
      },
      this.signal,
    ),
  );

  constructor(readonly services: FolderCategoryServices = folderCategoryServices) {
    super();
  }

  initState(): void {
    void this.read.start();
  }

  get folders(): FolderNoticeItem[] {
    return this.read.value ?? [];
  }
}

/** One folder: its name and an arrow; a tap opens its notices. */
export function FolderNoticeItemView({
  folder,
  onTap,
}: {
  folder: FolderNoticeItem;
  onTap: (id: number | null) => void;
}) {
  return (
    <button
      type="button"
      className={styles.folderRow}
      onClick={() => onTap(folder.id)}
      data-testid={`folder-${folder.id}`}
    >
      <span className={styles.folderName}>{folder.name ?? ''}</span>
      <IconFont code={NoticeGlyph.forward} size={18} color="var(--color-text-hint)" />
    </button>
  );
}

/** The folder page's second tab: the notice folders, or "No Content". */
export function FolderCategoryPage({ services }: { services?: FolderCategoryServices }) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new FolderCategoryLogic(services)));
  return (
    <ReadView state={logic.read.state} placeholder={null}>
      {(folders) =>
        folders.length === 0 ? (
          <div className={styles.emptyFill} data-testid="folder-empty">
            <div className={styles.emptyCard} {...toastClear}>
              <img src={emptyContent} width={154} alt="" />
              <div className={styles.emptyText}>{s.noContent}</div>
            </div>
          </div>
        ) : (
          <div className={styles.folderList} data-testid="folder-list">
            {folders.map((f, i) => (
              <div key={f.id ?? `i${i}`} className={styles.folderCard}>
                <FolderNoticeItemView folder={f} onTap={(id) => logic.services.openFolder(id)} />
              </div>
            ))}
          </div>
        )
      }
    </ReadView>
  );
}
