import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { ChoiceAtPersonalRoute } from '@/routers/table/chat';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { AT_ALL, ChoiceAtPersonalLogic } from './choice_at_personal_logic';
import { choiceAtPersonalServices, type ChoiceAtPersonalServices } from './choice_at_personal_services';
import styles from './mention.module.css';
import { takeCharacters } from '@/util/input_formatters';

/** "/ChoiceAtPersonalPage": whom to mention in a group chat; closes with the one choice. */
export function ChoiceAtPersonalPage(props: PageProps & { services?: ChoiceAtPersonalServices }) {
  const s = useS();
  const groupId = ChoiceAtPersonalRoute.read(props.query)?.groupID ?? '';
  // The page redraws on the logic's notifications, since the search text and the members live
  // there and not in React state.
  const state = useNotifier(
    usePageLogic(() => new ChoiceAtPersonalLogic(props.services ?? choiceAtPersonalServices, groupId)),
  );
  // The search box is controlled by state.search, so the logic must store the text and notify on
  // every change, or the typing would not show. The text passes through takeCharacters with a
  // limit of 5000 before the logic sees it. A member without a nickname is still listed and is
  // chosen with a blank name, so the id is what identifies the person.
  return (
    <PageScaffold
      bar={<PageBar title="Choice Member" />}
      background="var(--color-surface)"
      testId="choice-at-page"
    >
      <div className={styles.searchBox}>
        <textarea
          className={styles.search}
          rows={1}
          autoCorrect="off"
          placeholder={`${s.search}...`}
          value={state.search}
          onChange={(e) => state.onChangeSearch(takeCharacters(e.target.value, 5000))}
          data-testid="member-search"
        />
      </div>
      <button type="button" className={styles.all} onClick={() => state.choose(AT_ALL)} data-testid="at-all">
        @All
      </button>
      <div className={styles.divider} />
      {state.members.map((m) => (
        <button
          key={m.userID}
          type="button"
          className={styles.member}
          onClick={() => state.choose({ id: m.userID, name: m.nickName ?? '' })}
          data-testid="at-member"
        >
          <AvatarWidget photoUrl={m.faceUrl ?? ''} radius={15} ringWidth={0} />
          <span className={styles.name}>{m.nickName}</span>
        </button>
      ))}
    </PageScaffold>
  );
}
