/*
 * Draws a form with a text, a subject and two share buttons on top of a `SharePageState`. The
 * state object owns the values: each edit goes through its setter, which notifies, and
 * `useNotifier` then redraws the fields and the first button. That button measures its own box and
 * shares the form with it, while the second one bypasses the form.
 */
import { useId, useRef } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KVButton } from '@/widgets/button/ki_buttons';
import { usePageLogic } from '@/provider/use_page_logic';
import { SharePageState } from './share_page_state';
import styles from './share_page.module.css';
import { ShareRoute } from '@/routers/table/shared_pages';

/**
 * Holds no text of its own: it shows `value` and reports each edit through `onChange`, so an edit
 * the caller doesn't store is not kept.
 */
function ShareField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
}) {
  // Ties the label to its text area. The page draws this component twice, so a fixed id would
  // occur twice in the document.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <textarea
        id={id}
        className={styles.input}
        rows={2}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** "/share?title=": hands a text, with an optional subject, to the share sheet; reached by links. */
export function SharePage({ query }: PageProps) {
  // Only the bar's title comes from the link; both fields start empty.
  const { title } = ShareRoute.read(query);
  const state = usePageLogic(() => new SharePageState());
  useNotifier(state);
  // Sits on the div around the button, whose box stands in for the button's.
  const shareBox = useRef<HTMLDivElement>(null);
  // Reached only while `canShare` holds, because the button gets null as its handler otherwise.
  const share = () => {
    // A tablet's share popover points at the button that opened it.
    const box = shareBox.current?.getBoundingClientRect();
    // The measured box is relative to the viewport, so the window's place on the screen is added:
    // a left edge of 20 in a window at `screenX` 100 gives x = 120. Width and height need no
    // shift. Without a mounted box the origin is null.
    const origin = box
      ? { x: box.left + window.screenX, y: box.top + window.screenY, width: box.width, height: box.height }
      : null;
    void state.onShare(origin);
  };
  return (
    <PageScaffold bar={<PageBar title={title} />} background="var(--color-surface)" testId="share-page">
      <div className={styles.body}>
        <ShareField
          label="Share text:"
          hint="Enter some text and/or link to share"
          value={state.text}
          onChange={(v) => (state.text = v)}
        />
        <ShareField
          label="Share subject:"
          hint="Enter subject to share (optional)"
          value={state.subject}
          onChange={(v) => (state.subject = v)}
        />
        <div className={styles.gap} />
        <div ref={shareBox} className={styles.buttonBox}>
          <KVButton
            color="var(--color-primary)"
            style={{ width: '100%' }}
            onPressed={state.canShare ? share : null}
            testId="share-button"
          >
            Share
          </KVButton>
        </div>
        <div className={styles.gap} />
        <div className={styles.buttonBox}>
          <KVButton
            color="var(--color-primary)"
            style={{ width: '100%' }}
            onPressed={() => void state.onShareWithEmptyOrigin()}
            testId="share-empty-origin"
          >
            Share With Empty Origin
          </KVButton>
        </div>
      </div>
    </PageScaffold>
  );
}
