import type { TagData } from '@/api/common/bean/tag_list';
import { useS } from '@/generated/l10n/l10n_react';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ExtendedInputTextWidget } from '@/widgets/text_field/extended_input_text_widget';
import { POST_LIMIT } from './post_editor';
import styles from './create_posts.module.css';

/** What a post's text field reads of its page's logic, the create page's and the edit page's alike. */
export interface PostTextLogic {
  readonly textController: TextEditingController;
  readonly mentionNames: string[];
  readonly services: { remoteText(key: string): string };
  onTextChanged(): void;
  selectAtUser(offset: number): Promise<void>;
}

/** The post's text, `lines` high, its mentions picked from the "@" typed. */
export function PostTextField({ state, lines }: { state: PostTextLogic; lines: number }) {
  return (
    <div className={styles.field}>
      <ExtendedInputTextWidget
        controller={state.textController}
        onChanged={() => state.onTextChanged()}
        hintText={state.services.remoteText('post_details_hint')}
        maxLength={POST_LIMIT}
        minLines={lines}
        maxLines={lines}
        mentionNames={state.mentionNames}
        onAtTyped={(offset) => void state.selectAtUser(offset)}
      />
    </div>
  );
}

/** The bar's "Post": green while there is text; a second press while sending does nothing. */
export function PostButton({
  enabled,
  busy,
  onPress,
}: {
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const s = useS();
  return (
    <button
      type="button"
      className={`${styles.postButton} ${enabled ? styles.enabled : ''}`}
      data-testid="post-send"
      aria-disabled={!enabled || busy}
      aria-busy={busy}
      onClick={() => {
        if (enabled && !busy) onPress();
      }}
    >
      {s.post}
    </button>
  );
}

/** The hashtag chips, at most one chosen: filled green on the create page, outlined on the edit page. */
export function HashTagChips({
  tags,
  chosen,
  look,
  onTap,
}: {
  tags: readonly TagData[];
  chosen: number | null;
  look: 'filled' | 'outlined';
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.chips} data-testid="tag-chips">
      {tags.map((t, i) => (
        <button
          key={t.id ?? i}
          type="button"
          aria-pressed={chosen === i}
          className={`${styles.chip} ${chosen === i ? (look === 'filled' ? styles.chosen : styles.outlined) : ''}`}
          onClick={() => onTap(i)}
        >
          {`#${t.name ?? ''} `}
        </button>
      ))}
    </div>
  );
}
