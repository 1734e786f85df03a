/*
 * Draws a full-page picker in which the reader searches for people, marks one, and closes the page
 * with that person's record. A logic object built from the route query holds the keyword, the
 * marked person and the paged loader that fills the list. Typing writes the keyword, submitting
 * the form starts the search, and the loader's items come back as rows, with a heading wherever
 * the section helper names one. Tapping a row only marks it; the bar's button is what pops the
 * page with the record.
 */
import { useRef, type FormEvent, type MouseEvent } from 'react';
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { FollowerItem, PeopleEmptyRow, ShimmerFollowerItem } from '@/views/account/follow';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { RefreshListView } from '@/views/global/refresh_list_view';
import { KiFlatButton } from '@/widgets/button/ki_buttons';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ClearButtonWidgetNew } from '@/widgets/text_field/clear_button_widget';
import { usePageLogic } from '@/provider/use_page_logic';
import { sectionAbove, TagUserListLogic } from './tag_user_list_logic';
import closeImage from './images/nav_quit.svg';
import searchImage from './images/group_discover_search.svg';
import styles from './tag_user_list_page.module.css';

/**
 * Loaded rows carry their gap of 12 above, while the loading placeholders carry it below; the side
 * margins agree, so both line up.
 */
const rowMargin = EdgeInsets.only({ top: 12, left: 16, right: 16 });
const placeholderMargin = EdgeInsets.only({ bottom: 12, left: 16, right: 16 });

/** "Done": on, and green, only while the list holds the chosen person; hands that person back. */
function DoneButton({ logic }: { logic: TagUserListLogic }) {
  const s = useS();
  // The page component subscribes to the logic, not to the loader. Whether the button is on
  // depends on the rows now loaded, so it listens to the loader itself and is drawn again when
  // they change.
  useNotifier(logic.loader);
  // This one nullable value decides both the press handler and the colour, so the button cannot
  // look ready while it does nothing.
  const person = logic.canConfirm ? logic.confirmed : null;
  return (
    <KiFlatButton
      minWidth={20}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onPressed={person ? () => AppNavigator.pop(person) : null}
      testId="tag-user-done"
    >
      <span
        className={styles.done}
        style={{ color: person ? 'var(--color-primary-light)' : 'var(--c-ff999999)' }}
      >
        {s.done_}
      </span>
    </KiFlatButton>
  );
}

function Section({ title }: { title: string }) {
  return (
    <div className={styles.section} data-testid="tag-user-section">
      {title}
    </div>
  );
}

/**
 * "/tagUserListPage?ids=<group ids>": pick one person to mention in a text for those groups. The
 * page closes with the chosen person record, or with nothing when closed another way.
 */
export function TagUserListPage({ query }: PageProps) {
  const s = useS();
  const logic = usePageLogic(() => new TagUserListLogic(query));
  useNotifier(logic);
  const field = useRef<HTMLInputElement>(null);
  const { loader } = logic;

  const blurOutside = (e: MouseEvent) => {
    // A click on the search field also reaches the page's handler; without this return, the tap
    // that focuses the field would blur it again.
    if (e.target instanceof HTMLInputElement) return;
    field.current?.blur();
  };
  const submit = (e: FormEvent) => {
    // Keeps the browser from sending the form itself, which would load the page anew and lose its
    // state.
    e.preventDefault();
    field.current?.blur();
    logic.search();
  };
  const clear = () => {
    logic.clearKeyword();
    field.current?.focus();
  };

  const buildUserItem = (person: FansInfoData) => (
    <FollowerItem
      data={person}
      showFollowButton={false}
      showBio={false}
      isSelected={logic.isSelected(person)}
      margin={rowMargin}
      onTap={() => logic.select(person)}
    />
  );

  // A heading is drawn inside the row it stands above and takes no index of its own, so list
  // indexes and positions in `loader.items` stay equal. The index is not checked here and has to
  // lie within the loaded items.
  const buildItem = (index: number) => {
    const people = loader.items;
    const section = sectionAbove(people, index);
    return (
      <div className={styles.item}>
        {section && <Section title={section === 'myFollowing' ? s.myFollowing : s.groupMembers} />}
        {buildUserItem(people[index])}
      </div>
    );
  };

  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={
          <PageBar
            title={s.tagAFriend}
            leading={
              <AppBarPopButton label="Close" icon={<img src={closeImage} width={44} height={44} alt="" />} />
            }
            action={<DoneButton logic={logic} />}
          />
        }
        header={
          <form className={styles.search} onSubmit={submit} role="search">
            <span className={styles.searchIcon}>
              <img src={searchImage} width={16} height={16} alt="" />
            </span>
            <input
              ref={field}
              className={styles.field}
              value={logic.keyword}
              onChange={(e) => (logic.keyword = e.target.value)}
              placeholder={s.search}
              enterKeyHint="search"
              aria-label={s.search}
              data-testid="tag-user-search"
            />
            {logic.keyword.length > 0 && <ClearButtonWidgetNew onPressed={clear} />}
          </form>
        }
        background="var(--color-surface)"
        onClick={blurOutside}
        testId="tag-user-list-page"
      >
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={loader}
          padding={EdgeInsets.only({ bottom: 8 })}
          itemBuilder={buildItem}
          loadingItemBuilder={() => <ShimmerFollowerItem margin={placeholderMargin} />}
          emptyBuilder={(height) => <PeopleEmptyRow height={height} />}
        />
      </PageScaffold>
    </NotifierScope>
  );
}
