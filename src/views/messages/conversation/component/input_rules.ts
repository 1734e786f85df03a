import type { V2TimMessage } from '@/provider/tim_provider/im_types';
import type { InputAtPersonalBean } from '@/widgets/input/common_text_field';
import { takeCharacters } from '@/util/input_formatters';
import { withMention } from '@/widgets/text_field/mention_insert';

/** The input field's most characters. */
export const MAX_INPUT = 5000;

/**
 * The input bar's editing rules: the "@" that opens the member picker, the mention and @All
 * markers written into the text, the reply's prefill, and what a send takes from the text.
 * `rebuild` runs after every change of the bar's inputs, as a redraw would.
 */
export class MentionEditor {
  text = '';
  private prevText = '';
  /** The last edit made the text shorter. */
  deleting = false;
  private replyPrefix = '';
  atAllPending = false;
  atAllActive = false;
  private prevMentionCount: number;

  constructor(initialMentions = 0) {
    this.prevMentionCount = initialMentions;
  }

  /** A change typed into the field; says whether the member picker opens and whether the bar empties. */
  change(next: string, group: boolean): { openPicker: boolean; reset: boolean } {
    this.text = takeCharacters(next, MAX_INPUT);
    const t = this.text;
    const openPicker = group && (t === '@' || t.endsWith(' @')) && !this.deleting;
    return { openPicker, reset: t === '' };
  }

  rebuild(reply: Pick<V2TimMessage, 'nickName'> | null, mentions: readonly InputAtPersonalBean[]): void {
    this.deleting = this.prevText !== '' && this.text.length < this.prevText.length;
    if (this.text.endsWith(' ')) this.deleting = false;
    this.prevText = this.text;
    const all = this.atAllPending || this.atAllActive;
    if (reply && this.replyPrefix === '' && !all) {
      this.replyPrefix = ` @${reply.nickName ?? ''}  `;
      this.text = this.replyPrefix;
    }
    if (mentions.length > 0 && mentions.length !== this.prevMentionCount && !all) {
      const last = mentions[mentions.length - 1];
      const text = dropTrailingAt(this.text);
      // Appended: the caret the page puts at the end stands right after the name's blank.
      this.text = withMention(text, text.length, `${mentions.length === 1 ? '@' : ' @'}${last.name} `)?.text ?? text;
    }
    if (this.atAllPending) {
      this.atAllActive = true;
      this.atAllPending = false;
      this.text = `${dropTrailingAt(this.text)} @All `;
    }
    this.prevMentionCount = mentions.length;
  }

  /** The picker gave @All: the marker goes in at the next rebuild. */
  pickAll(): void {
    this.atAllPending = true;
    this.deleting = false;
  }

  pickMember(): void {
    this.deleting = false;
  }

  /** After a send or a cancel: the bar is idle again. */
  reset(): void {
    this.text = '';
    this.replyPrefix = '';
    this.atAllPending = false;
    this.atAllActive = false;
    this.prevText = '';
    this.deleting = false;
  }
}

function dropTrailingAt(text: string): string {
  return text.endsWith('@') ? text.slice(0, -1) : text;
}

/** The ids of the mentioned members whose names still stand in the text, in list order. */
export function mentionedIds(mentions: readonly InputAtPersonalBean[], text: string): string[] {
  return mentions.filter((m) => text.includes(m.name)).map((m) => m.id);
}

/** The mention message sent before a media message: each "@" and name run together, or "@All ". */
export function mentionMessageText(mentions: readonly InputAtPersonalBean[], text: string, atAll: boolean): string {
  if (atAll) return '@All ';
  return mentions
    .filter((m) => text.includes(m.name))
    .map((m) => `@${m.name}`)
    .join('');
}

/** A compressed video above 512 MiB is refused; exactly that size is sent. */
export const MAX_VIDEO_BYTES = 536_870_912;
export const MAX_FILE_BYTES = 5_242_880;

/** Why a picked file cannot be sent, or null: the name must end in ".pdf" as stored. */
export function fileRefusal(path: string, name: string, size: number): 'type' | 'size' | null {
  const last = (name || path.split('/').pop() || '').trim();
  if (!last.endsWith('.pdf')) return 'type';
  if (size > MAX_FILE_BYTES) return 'size';
  return null;
}
