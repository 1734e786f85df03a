import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { ChangeNotifier } from '@/provider/change_notifier';
import type { TabBarNavigationServices, TabDrawnAhead } from './tab_bar_navigation_services';
import { TabBarNavigationState } from './tab_bar_navigation_state';
import type { TabDef, TabPageProps } from './tab_pages';

// Five small tabs in place of the app's: each says when its effects run and what it was told.
const heard = vi.hoisted(() => [] as string[]);
const draws = vi.hoisted(() => new Map<string, number>());
// The holder every tab reads, as the app's tabs read the user holder, told of each tap as it is.
const user = vi.hoisted(() => ({ holder: null as null | { notifyListeners(): void } }));
vi.mock('./tab_pages', async () => {
  const { ChangeNotifier, useNotifier } = await import('@/provider/change_notifier');
  const holder = new ChangeNotifier();
  user.holder = holder;
  const page = (key: TabDef['key']) =>
    function FakeTab(_: TabPageProps) {
      useNotifier(holder);
      draws.set(key, (draws.get(key) ?? 0) + 1);
      useEffect(() => {
        heard.push(`${key} started`);
        return () => void heard.push(`${key} ended`);
      }, []);
      return (
        <div data-testid={`tab-page-${key}`}>
          <button type="button">{key} inside</button>
        </div>
      );
    };
  const keys = ['home', 'smartHome', 'estate', 'community', 'me'] as const;
  return {
    tabPages: keys.map((key) => ({
      key,
      label: () => key,
      icon: 'data:image/svg+xml,<svg/>',
      activeIcon: 'data:image/svg+xml,<svg/>',
      keepAlive: true,
      page: page(key),
    })),
  };
});

// The frames the shell waits on, painted when a test says so.
const frames = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/util/after_paint', () => ({
  afterNextPaint: (run: () => void) => {
    frames.push(run);
    return () => {
      const i = frames.indexOf(run);
      if (i >= 0) frames.splice(i, 1);
    };
  },
  whenBrowserIdle: (run: () => void) => setTimeout(run, 0),
}));

const { TabBarNavigationPage } = await import('./tab_bar_navigation_page');

/** The browser paints a frame: whatever waited for it runs. */
const paint = () =>
  act(() => {
    for (const run of frames.splice(0)) run();
  });

/** A promise settled from outside. */
function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

function services(
  ahead: TabDrawnAhead[],
  idle: () => Promise<void> = async () => {},
  badge = new ChangeNotifier(),
) {
  const fake: TabBarNavigationServices = {
    setCurrentTabIndex: () => user.holder?.notifyListeners(),
    refreshUser: async () => null,
    closeToolTip: () => {},
    registerDeviceListener: () => {},
    releaseSmartHome: () => {},
    doorAccessLogin: async () => null,
    smartHomeLogin: async () => null,
    doorAccessLogout: async () => null,
    smartHomeLogout: async () => null,
    chatLogin: async () => null,
    bindTabSwitch: () => () => {},
    firstTabDrawn: async () => {},
    tabsDrawnAhead: () => ahead,
    whenIdle: idle,
    versionCheck: async () => null,
    showUpgradeDialog: () => {},
    openExternal: () => {},
    unreadChatCount: { notifier: badge, count: () => 0 },
  };
  return fake;
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeAll(async () => {
  await S.load(new Locale('en'));
});
beforeEach(() => {
  heard.length = 0;
  frames.length = 0;
});

describe('a tab drawn ahead of its first showing', () => {
  it('is laid out unseen, then stands hidden, inert and unstarted until its tap, which shows the same tab and starts it once', async () => {
    const ready = gate();
    render(
      <LocalizationScope locale={new Locale('en')}>
        <TabBarNavigationPage query={{}} services={services([{ index: 1, ready: () => ready.promise }])} />
      </LocalizationScope>,
    );
    await screen.findAllByRole('tab');
    await settle();
    expect(screen.queryByTestId('tab-page-smartHome')).toBeNull();

    await act(async () => ready.open());
    await settle();
    const drawn = screen.getByTestId('tab-page-smartHome');
    const panel = document.getElementById('tab-panel-smartHome')!;
    // Laid out for a frame, unseen beneath the shown tab: its boxes are there (the hidden
    // Activity's display: none is taken off its top), and it is not inert yet, as an inherited
    // inert laid out now would have to be restyled element by element at its showing.
    expect(drawn.style.display).toBe('');
    expect(panel).toHaveClass('panelAhead');
    expect(panel).toHaveAttribute('aria-hidden', 'true');
    expect(panel).not.toHaveAttribute('inert');
    expect(heard).toEqual(['home started']);

    // Once that frame has painted, it is skipped as any hidden tab, and its boxes are kept.
    await paint();
    await settle();
    expect(panel).toHaveClass('panelHidden');
    expect(panel).toHaveAttribute('aria-hidden', 'true');
    expect(panel).toHaveAttribute('inert');
    expect(drawn.style.display).toBe('');
    expect(heard).toEqual(['home started']);
    // The tabs not drawn ahead still wait for their first showing.
    expect(screen.queryByTestId('tab-page-estate')).toBeNull();

    fireEvent.click(screen.getByTestId('tab-smartHome'));
    await settle();
    expect(screen.getByTestId('tab-page-smartHome')).toBe(drawn);
    expect(panel).toHaveClass('panel');
    expect(drawn).toBeVisible();
    expect(panel).not.toHaveAttribute('aria-hidden');
    expect(panel).not.toHaveAttribute('inert');
    expect(heard).toEqual(['home started', 'smartHome started']);

    // Back on the home tab it is kept as any tab shown once: hidden, inert, still started.
    fireEvent.click(screen.getByTestId('tab-home'));
    await settle();
    expect(panel).toHaveAttribute('aria-hidden', 'true');
    expect(panel).toHaveAttribute('inert');
    expect(heard).toEqual(['home started', 'smartHome started']);
  });

  it('shows and starts once when tapped in the frame that lays it out, and stays shown after that frame', async () => {
    render(
      <LocalizationScope locale={new Locale('en')}>
        <TabBarNavigationPage query={{}} services={services([{ index: 1, ready: async () => {} }])} />
      </LocalizationScope>,
    );
    await screen.findByTestId('tab-page-smartHome');
    const panel = document.getElementById('tab-panel-smartHome')!;
    expect(panel).toHaveClass('panelAhead');

    fireEvent.click(screen.getByTestId('tab-smartHome'));
    await settle();
    await paint();
    await settle();
    expect(panel).toHaveClass('panel');
    expect(panel).not.toHaveAttribute('aria-hidden');
    expect(panel).not.toHaveAttribute('inert');
    expect(screen.getByTestId('tab-page-smartHome')).toBeVisible();
    expect(heard).toEqual(['home started', 'smartHome started']);
  });
});

describe('drawing tabs ahead', () => {
  const start = (ahead: TabDrawnAhead[], idle?: () => Promise<void>) => {
    const state = new TabBarNavigationState(services(ahead, idle));
    state.initState();
    return state;
  };

  it('waits for the tab to be ready and then for an idle moment, one tab after the other', async () => {
    const smartHome = gate();
    const estate = gate();
    const idle = gate();
    const state = start(
      [
        { index: 1, ready: () => smartHome.promise },
        { index: 2, ready: () => estate.promise },
      ],
      () => idle.promise,
    );
    const notified = vi.fn();
    state.addListener(notified);
    estate.open();
    await settle();
    expect([...state.drawnAhead]).toEqual([]);
    smartHome.open();
    await settle();
    expect([...state.drawnAhead]).toEqual([]);
    idle.open();
    await settle();
    expect([...state.drawnAhead]).toEqual([1, 2]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (g: ReturnType<typeof gate>, state: TabBarNavigationState) => void]>([
    ['its readiness failed', (g) => g.fail(new Error('its code did not come'))],
    [
      'the shell closed first',
      (g, state) => {
        state.dispose();
        g.open();
      },
    ],
  ])('draws no tab when %s', async (_name, meanwhile) => {
    const ready = gate();
    const state = start([{ index: 1, ready: () => ready.promise }]);
    meanwhile(ready, state);
    await settle();
    expect([...state.drawnAhead]).toEqual([]);
  });

  it('goes on with the next tab after one whose readiness failed', async () => {
    const state = start([
      { index: 1, ready: () => Promise.reject(new Error('offline')) },
      { index: 3, ready: async () => {} },
    ]);
    await settle();
    expect([...state.drawnAhead]).toEqual([3]);
  });
});

describe('tabs kept alive', () => {
  it('draw again neither with a redraw of the shell nor while hidden, and once with what they held when shown', async () => {
    const badge = new ChangeNotifier();
    render(
      <LocalizationScope locale={new Locale('en')}>
        <TabBarNavigationPage query={{}} services={services([], async () => {}, badge)} />
      </LocalizationScope>,
    );
    await screen.findAllByRole('tab');
    await settle();
    for (const key of ['smartHome', 'estate', 'community']) {
      fireEvent.click(screen.getByTestId(`tab-${key}`));
      await settle();
    }
    const drawn = () => Object.fromEntries(draws);

    // The community badge's count changes: no tab draws again.
    draws.clear();
    act(() => badge.notifyListeners());
    expect(drawn()).toEqual({});

    // A tap from the community tab to the estate tab shows the one and hides the other. The
    // holder's change it tells is drawn by the tab it shows, once with the change it held while
    // hidden; the tab it hides and those behind draw nothing.
    fireEvent.click(screen.getByTestId('tab-estate'));
    await settle();
    expect(drawn()).toEqual({ estate: 1 });

    // The holder changes behind the shown tab: only the shown tab draws.
    draws.clear();
    act(() => user.holder!.notifyListeners());
    expect(drawn()).toEqual({ estate: 1 });
    const panelOf = (key: string) => screen.getByTestId(`tab-page-${key}`).closest('[role="tabpanel"]');
    expect(panelOf('estate')).toHaveClass('panel');
    expect(panelOf('community')).toHaveClass('panelHidden');
  });
});
