/*
 * Runs the two header back buttons against a real router installed behind AppNavigator, so a click
 * passes through the page's waits and back interceptors before it reaches the stack. The shared
 * cases put one page above '/home', register a wait or an interceptor under that page's entry key,
 * click, and read the stack after a short pause. The last case installs spies instead, to show
 * that a given handler replaces navigation.
 */
import { createElement, type ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { parseRouteName } from '@/routers/route_query';
import { AppBarPopButtonUp } from '@/widgets/qr_scan/app_bar_pop_button_up';
import { AppBarPopButton } from './app_bar_pop_button';

/**
 * Lets real timers run for 5 ms, so that the promises a click starts can settle before the stack
 * is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

function routerOn(...names: string[]): AppRouter {
  const router = new AppRouter();
  router.transitionMs = 0;
  router.resolver = (name) => ({
    render: () => createElement('div', null, name),
    address: parseRouteName(name).path,
  });
  router.start('/home');
  // Has to precede the loop, because the pushes go through AppNavigator to whichever router is
  // installed.
  AppNavigator.setImpl(router);
  for (const n of names) void AppNavigator.navigateTo(n);
  return router;
}

const pages = (r: AppRouter) => r.entries.map((e) => e.name);

describe('the back buttons of page headers', () => {
  it.each<[string, ReactElement]>([
    ['the bar back', <AppBarPopButton />],
    ['the rounded back over full-screen pages', <AppBarPopButtonUp />],
  ])("%s waits for the page's running action, then closes the page once", async (_what, button) => {
    const router = routerOn('/editor');
    let finish: () => void = () => {};
    // The executor hands its resolver out to the test, so the wait stays pending until finish() is
    // called.
    router.addBackWait(router.entries[1].key, () => new Promise<void>((r) => (finish = r)));
    render(button);
    fireEvent.click(screen.getByLabelText('Back'));
    fireEvent.click(screen.getByLabelText('Back'));
    await tick();
    expect(pages(router)).toEqual(['/home', '/editor']);
    finish();
    await tick();
    expect(pages(router)).toEqual(['/home']);
  });

  it.each<[string, ReactElement]>([
    ['the bar back', <AppBarPopButton />],
    ['the rounded back over full-screen pages', <AppBarPopButtonUp />],
  ])('%s asks the page first: a page that keeps itself stays', async (_what, button) => {
    const router = routerOn('/form');
    const asked: string[] = [];
    // Returning true means the page has dealt with the back itself, so the stack must stay as it
    // is.
    router.addBackInterceptor(router.entries[1].key, (source) => {
      asked.push(source);
      return true;
    });
    render(button);
    fireEvent.click(screen.getByLabelText('Back'));
    await tick();
    expect(asked).toEqual(['key']);
    expect(pages(router)).toEqual(['/home', '/form']);
  });

  it('runs its own handler instead when given one', () => {
    const pop = vi.fn();
    const maybePop = vi.fn(async () => true);
    const onPressed = vi.fn();
    AppNavigator.setImpl(fakeRouterImpl({ pop, maybePop }));
    render(<AppBarPopButton onPressed={onPressed} />);
    fireEvent.click(screen.getByLabelText('Back'));
    // The handler runs synchronously inside the click, so no tick is needed.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(maybePop).not.toHaveBeenCalled();
  });
});
