/*
 * Exercises the like and bookmark toggles from a tap to the settled write. PostRow joins the
 * button to the toggle store, and the tests hold the server's answer in their own hands, so they
 * can look at the screen before and after it arrives. Two states are compared throughout: what the
 * button shows by itself, and what the store reports through the record span. The later cases use
 * a bare callback and rerender by hand to separate the button's own state from its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import {
  AnimatedBookmarkButton,
  AnimatedLikeButton,
  likeCountText,
  likeImages,
} from './like_button';
import { itemToggle, toggles, useToggleShown, type ItemToggle } from '@/provider/toggle_store';

// The loading state is shared by the whole module, so a toast left by the refused like would still
// be there when a later test expects an empty slot.
afterEach(() => {
  void EasyLoading.dismiss();
});

describe('count text of the like and bookmark toggles', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
  ])('%i reads %j', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });
});

/** A post row as callers build it: its record's like, drawn as the toggle store shows it, and a server call. */
function PostRow({
  request,
  item = itemToggle('like:1', 7, false, 0),
}: {
  request: (on: boolean) => Promise<unknown>;
  item?: ItemToggle;
}) {
  const like = useToggleShown(item);
  return (
    <>
      <AnimatedLikeButton
        likeCount={like.count}
        liked={like.on}
        width={76}
        iconSize={18}
        likedImage={likeImages.on}
        notLikedImage={likeImages.off}
        onTap={() => toggles.flip(item, request)}
      />
      <span data-testid="record">{`${like.on}/${like.count}`}</span>
    </>
  );
}

/**
 * The count span is rendered even at 0, so an empty count reads as an empty string and not as a
 * missing element.
 */
const count = () => screen.getByTestId('like-button-count').textContent;
/**
 * Reads the flag the button itself shows, which can run ahead of the liked prop until the caller
 * rebuilds.
 */
const icon = () => screen.getByTestId('like-button').querySelector('img')!.getAttribute('data-on');

describe('AnimatedLikeButton', () => {
  it('likes from 0 at once: icon on and "1" before the server answers', async () => {
    let answer!: () => void;
    render(<PostRow request={() => new Promise<void>((r) => (answer = r))} />);
    expect(count()).toBe('');
    fireEvent.click(screen.getByTestId('like-button'));
    expect(icon()).toBe('true');
    expect(count()).toBe('1');
    // Lets queued work run first: `answer` is assigned only once the request has been called, and
    // the next line calls it.
    await act(async () => {});
    await act(async () => answer());
    expect(screen.getByTestId('record').textContent).toBe('true/1');
    expect(count()).toBe('1');
  });

  it('puts the old state back and shows the server message when the like is refused', async () => {
    let refuse!: (e: unknown) => void;
    render(<PostRow request={() => new Promise((_, rej) => (refuse = rej))} />);
    fireEvent.click(screen.getByTestId('like-button'));
    expect(count()).toBe('1');
    await act(async () => {});
    // The store goes back to false/0, and those changed props make the button's effect overwrite
    // the true/1 it showed after the tap.
    await act(async () => refuse(new ApiError(500, 'You cannot like this post')));
    expect(icon()).toBe('false');
    expect(count()).toBe('');
    expect(screen.getByTestId('record').textContent).toBe('false/0');
    expect(EasyLoading.state.slot).toEqual({
      kind: 'toast',
      text: 'You cannot like this post',
      position: 'center',
    });
  });

  // Starts from on with 5, so the tap shows off with 4 before the rejection restores true/5. A
  // plain TypeError, unlike the ApiError above, leaves no toast.
  it('undoes a refused unlike too, whatever the failure', async () => {
    render(
      <PostRow item={itemToggle('like:1', 8, true, 5)} request={() => Promise.reject(new TypeError('offline'))} />,
    );
    // Clicking inside an awaited act lets the immediate rejection settle before the assertions
    // read the screen.
    await act(async () => fireEvent.click(screen.getByTestId('like-button')));
    expect(icon()).toBe('true');
    expect(count()).toBe('5');
    expect(EasyLoading.state.slot.kind).toBe('none');
  });

  it('flips on every tap while the first write is out, and the last tap’s state is what lands', async () => {
    const sent: boolean[] = [];
    const answers: Array<() => void> = [];
    render(
      <PostRow
        request={(on) => {
          sent.push(on);
          return new Promise<void>((r) => answers.push(r));
        }}
      />,
    );
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByTestId('like-button'));
      // Read before the act below, so it records what the tap alone changed: 0 to 1, back to 0
      // (empty text), then 1 again.
      seen.push(`${icon()}/${count()}`);
      await act(async () => {});
    }
    expect(seen).toEqual(['true/1', 'false/', 'true/1']);
    expect(sent).toEqual([true]);
    await act(async () => answers[0]());
    // The third tap ends on true, which is what the first request already sent, so its answer
    // starts no second write.
    expect(sent).toEqual([true]);
    expect(screen.getByTestId('record').textContent).toBe('true/1');
  });

  // The mock callback changes no props, so icon and count come from the button's own state (3 to
  // 4) while the colour still follows `liked`, which stays false until the rerender.
  it('switches the icon at once while the count keeps the caller colour until the caller rebuilds', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <AnimatedLikeButton
        likeCount={3}
        liked={false}
        width={76}
        iconSize={18}
        likedImage="on"
        notLikedImage="off"
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId('like-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('true');
    expect(count()).toBe('4');
    expect(screen.getByTestId('like-button-count').style.color).toBe('var(--color-text-secondary)');
    rerender(
      <AnimatedLikeButton
        likeCount={4}
        liked
        width={76}
        iconSize={18}
        likedImage="on"
        notLikedImage="off"
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('like-button-count').style.color).toBe('var(--color-warning)');
  });
});

describe('AnimatedBookmarkButton', () => {
  it('flips at once and colours its count green while bookmarked', () => {
    const { rerender } = render(
      <AnimatedBookmarkButton bookmarkCount={1000} bookmarked={false} onTap={() => undefined} />,
    );
    expect(screen.getByTestId('bookmark-button-count').textContent).toBe('999+');
    fireEvent.click(screen.getByTestId('bookmark-button'));
    // The pressed flag is checked here because the count text cannot show the flip: 1000 and 1001
    // both read 999+.
    expect(screen.getByTestId('bookmark-button').getAttribute('aria-pressed')).toBe('true');
    rerender(<AnimatedBookmarkButton bookmarkCount={1001} bookmarked onTap={() => undefined} />);
    expect(screen.getByTestId('bookmark-button-count').style.color).toBe('var(--color-primary-light)');
  });
});
