/*
 * Checks the device switch and the scene card through what they render and which calls they make.
 * The switch tests hold the page's action open with a promise they settle themselves, to look at
 * the busy spell and its end. The scene tests first cover the pure colour and style lookups, then
 * drive a card through injected services that record each call. Fake timers step through the
 * animation; the last suite uses real ones, as it only needs an unanswered call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvSceneBean } from '@/api/common/smart_home';
import { SceneStyle } from '../../common/scene_style';
import {
  IDLE_AGAIN_MS,
  LOADING_FROM_MS,
  SCENE_DEFAULT_PICTURE,
  SCENE_FALLBACK_COLOR,
  SCENE_RELOAD_MS,
  SUCCESS_FROM_MS,
  sceneColor,
  sceneIcon,
  sceneStyleIndex,
  type SceneTriggerServices,
} from './scene_trigger_logic';
import { DeviceSwitch, SceneTabTrigger } from './switch_button';

/** The solid colours the spinner or tick frames on screen draw with. */
function frameColours(): string[] {
  // Sources are decoded first because a "#" inside a URL may be written as %23, which the pattern
  // below would not find.
  const srcs = [
    ...document.querySelectorAll(
      '[data-testid="loading-icon"] img, [data-testid="loading-icon-success"] img',
    ),
  ].map((img) => decodeURIComponent(img.getAttribute('src') ?? ''));
  // Repeats collapse, so many frames in one colour give one entry. The match keeps letter case,
  // and no frames on screen give an empty list, which fails the white checks.
  return [...new Set(srcs.flatMap((s) => s.match(/#[0-9A-Fa-f]{6}/g) ?? []))];
}

describe('DeviceSwitch', () => {
  // A promise the test ends by hand: settle(true) resolves it, settle(false) rejects it. Until
  // then the switch stays busy.
  const deferred = () => {
    // The assertion holds because a Promise runs its executor at once, so settle is assigned
    // before deferred returns.
    let settle!: (ok: boolean) => void;
    const p = new Promise<void>((res, rej) => (settle = (ok) => (ok ? res() : rej(new Error('refused')))));
    return { p, settle };
  };

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'asks for the other state, ignores taps while busy, and ends the spinner when the action %s',
    async (_n, ok) => {
      const pending = deferred();
      const onChanged = vi.fn(() => pending.p);
      render(<DeviceSwitch value={false} onChanged={onChanged} />);
      const button = screen.getByTestId('device-switch');
      fireEvent.click(button);
      // The first click has already made the switch busy, so this one must be dropped; the single
      // call below asks for true, the opposite of the value shown.
      fireEvent.click(button);
      expect(onChanged.mock.calls).toEqual([[true]]);
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(screen.getByTestId('loading-icon')).toBeInTheDocument();
      // The spinner sits on the full green disc: drawn in white, never in the disc's green.
      expect(frameColours()).toEqual(['#FFFFFF']);
      // Waiting inside act lets the switch's own catch and finally run and their state update
      // render. The rejection is swallowed here so the failing case does not throw out of the
      // test.
      await act(async () => {
        pending.settle(ok);
        await pending.p.catch(() => {});
      });
      expect(button).toHaveAttribute('aria-busy', 'false');
      // The switch never changes the state it shows; the page does.
      expect(button).toHaveAttribute('aria-pressed', 'false');
      // Taps count again once the spell is over, after a failure as well as a success.
      fireEvent.click(button);
      expect(onChanged).toHaveBeenCalledTimes(2);
    },
  );

  // Leaving enabled undefined must behave like true, since the switch compares with false.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('enabled %s takes %i taps', (enabled, taps) => {
    const onChanged = vi.fn(() => Promise.resolve());
    render(<DeviceSwitch value onChanged={onChanged} enabled={enabled} />);
    fireEvent.click(screen.getByTestId('device-switch'));
    expect(onChanged).toHaveBeenCalledTimes(taps);
  });
});

describe('the scene card look', () => {
  // Types "4" and "5" override the background index with entries 2 and 10. A null background
  // counts as "0"; "12" finds no entry and "red" is no number, so both take the fallback.
  it.each([
    [{ backgroundColor: '3', sceneType: '0' }, SceneStyle.sceneColorList[3]],
    [{ backgroundColor: '3', sceneType: '4' }, SceneStyle.sceneColorList[2]],
    [{ backgroundColor: '3', sceneType: '5' }, SceneStyle.sceneColorList[10]],
    [{ backgroundColor: null, sceneType: '0' }, SceneStyle.sceneColorList[0]],
    [{ backgroundColor: '12', sceneType: '0' }, SCENE_FALLBACK_COLOR],
    [{ backgroundColor: 'red', sceneType: '0' }, SCENE_FALLBACK_COLOR],
  ])('colour of %o', (scene, color) => {
    expect(sceneColor(scene)).toBe(color);
  });

  // "20" and "-1" are well-formed numbers outside 0 to 19, "123" is too long and "ab" has no
  // digits; each ends at index 0, as do empty and null.
  it.each([
    ['0', 0],
    ['19', 19],
    ['7', 7],
    ['20', 0],
    ['-1', 0],
    ['123', 0],
    ['ab', 0],
    ['', 0],
    [null, 0],
  ])('style "%s" is index %i', (type, index) => {
    expect(sceneStyleIndex(type)).toBe(index);
    expect(sceneIcon(type)).toBe(SceneStyle.sceneIconType[SceneStyle.sceneStyleList[index]!]);
  });

  it('every style has its picture, so the default one is a fallback only', () => {
    // The length matches the upper bound of 19 in sceneStyleIndex; a longer list needs that bound
    // raised too.
    expect(SceneStyle.sceneStyleList).toHaveLength(20);
    expect(SceneStyle.sceneStyleList.every((n) => SceneStyle.sceneIconType[n])).toBe(true);
    expect(SCENE_DEFAULT_PICTURE).toMatch(/scene_default\.png$/);
  });
});

describe('SceneTabTrigger', () => {
  // The services below look up setTimeout when called, so they pick up the fake clock installed
  // here.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const scene = KvSceneBean.fromJson({
    sceneId: 's1',
    sceneNo: 'n-7',
    sceneName: 'Movie Night',
    sceneType: '12',
    backgroundColor: '4',
  });

  // The reply decides only the reload: anything but status 1 makes _triggerScene return false,
  // while the animation was already scheduled before the call.
  it.each([
    ['a scene that ran', { status: 1 }, 1],
    ['a refused scene', { status: 0, msg: 'offline' }, 0],
    ['an unreadable reply', 'nonsense', 0],
  ])('%s plays the whole animation; only a run reloads the strip, 2 s later', async (_n, reply, reloads) => {
    const sent: string[] = [];
    const services: SceneTriggerServices = {
      triggerScene: async (no) => {
        sent.push(`trigger ${no}`);
        return reply;
      },
      refreshSceneList: () => sent.push('reload'),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    };
    render(<SceneTabTrigger scene={scene} index={1} services={services} />);
    const card = screen.getByTestId('scene-card');
    expect(card).toHaveTextContent('Movie Night');
    fireEvent.doubleClick(card);
    // Moves the clock on by ms from where it stands, not to an absolute time. The steps below
    // therefore land on 399, 400, 1899, 1900, 1999, 2000, 2899 and 2900 ms.
    const phaseAt = async (ms: number) => {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      return card.dataset.phase;
    };
    expect(await phaseAt(LOADING_FROM_MS - 1)).toBe('idle');
    expect(await phaseAt(1)).toBe('loading');
    expect(frameColours()).toEqual(['#FFFFFF']);
    expect(await phaseAt(SUCCESS_FROM_MS - LOADING_FROM_MS - 1)).toBe('loading');
    expect(await phaseAt(1)).toBe('success');
    expect(frameColours()).toEqual(['#FFFFFF']);
    // The reply arrives without the clock moving, so the reload's 2000 ms count from the double
    // tap here; at 1999 nothing more may have been sent.
    await phaseAt(SCENE_RELOAD_MS - SUCCESS_FROM_MS - 1);
    expect(sent).toEqual(['trigger n-7']);
    await phaseAt(1);
    // With reloads at 0 the filled array is empty, so the trigger must remain the only call.
    expect(sent).toEqual(['trigger n-7', ...Array<string>(reloads).fill('reload')]);
    expect(await phaseAt(IDLE_AGAIN_MS - SCENE_RELOAD_MS - 1)).toBe('success');
    expect(await phaseAt(1)).toBe('idle');
  });
});

describe('SceneTabTrigger taps', () => {
  it('a double tap while the scene is still being run sends nothing more', async () => {
    let answer!: (r: unknown) => void;
    const sent: string[] = [];
    const services: SceneTriggerServices = {
      triggerScene: (no) => {
        sent.push(`trigger ${no}`);
        // Stays pending until the test calls answer, which keeps the first run open while the
        // second double tap arrives.
        return new Promise((r) => (answer = r));
      },
      refreshSceneList: () => {},
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    };
    const scene = KvSceneBean.fromJson({ sceneId: 's1', sceneNo: '9', sceneName: 'Away', sceneType: '1' });
    render(<SceneTabTrigger scene={scene} index={0} services={services} />);
    const card = screen.getByTestId('scene-card');
    fireEvent.doubleClick(card);
    fireEvent.doubleClick(card);
    expect(sent).toEqual(['trigger 9']);
    await act(async () => answer({ status: 1 }));
    // Accepted although the first animation is still under way: the guard lasts for the scene's
    // call, not for the card's timeline.
    fireEvent.doubleClick(card);
    expect(sent).toEqual(['trigger 9', 'trigger 9']);
  });
});
