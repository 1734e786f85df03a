/*
 * Renders a small label inside the localisation scope and follows what is on screen while loads
 * are pending, completed, skipped or failed. Most tests pass in a delegate of their own, so they
 * can count its loads and decide when each one completes; the label shows 'OK' only if useS found
 * a text object. The modules are imported once and never reset, so module state carries over
 * between these tests.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate, S, type LocalizationsDelegate } from './l10n';
import { LocalizationScope, useS } from './l10n_react';
import { Locale } from './locale';

function OkLabel() {
  const s = useS();
  return <span>{s.ok}</span>;
}

/** A delegate whose loads the test completes by hand. */
function manualDelegate() {
  // Holds one resolver for each load, in call order: pending[0] completes the first load. A load
  // whose resolver is never called stays pending.
  const pending: Array<(s: S) => void> = [];
  const delegate: LocalizationsDelegate<S> = {
    // Looks at the language alone, so en and en_SG are both supported and a change between them
    // leads to a load.
    isSupported: (locale) => locale?.languageCode === 'en',
    load: vi.fn(() => new Promise<S>((resolve) => pending.push(resolve))),
    shouldReload: () => false,
  };
  return { delegate, pending };
}

/**
 * Swaps its children for a marker text once one of them throws while rendering, which makes a
 * failed load visible to a query.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <span>texts failed</span> : this.props.children;
  }
}

describe('LocalizationScope', () => {
  it('renders its views only after the texts have loaded, and they read them through useS', async () => {
    render(
      <LocalizationScope locale={new Locale('en')} fallback={<span>loading</span>}>
        <OkLabel />
      </LocalizationScope>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('OK')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads again only when the locale value changes, not for an equal locale or a new delegate', async () => {
    const { delegate, pending } = manualDelegate();
    const view = (locale: Locale, d: LocalizationsDelegate<S>) => (
      <LocalizationScope locale={locale} delegate={d}>
        <OkLabel />
      </LocalizationScope>
    );
    const { rerender } = render(view(new Locale('en'), delegate));
    // The async act waits for the promise callback and the state update it causes, so the label is
    // drawn when the next line looks for it.
    await act(async () => pending[0](new S()));
    expect(screen.getByText('OK')).toBeInTheDocument();

    // Both objects are new, but the locale still reads 'en'. The copied delegate shares the same
    // mock load, so a call through either one would be counted.
    rerender(view(new Locale('en'), { ...delegate }));
    expect(delegate.load).toHaveBeenCalledTimes(1);

    rerender(view(new Locale('en', 'SG'), delegate));
    expect(delegate.load).toHaveBeenCalledTimes(2);
    // The old texts stay on screen while the new load runs.
    expect(screen.getByText('OK')).toBeInTheDocument();
  });

  it('does not load an unsupported locale, so its views find no texts', () => {
    const delegate = new AppLocalizationDelegate();
    const load = vi.spyOn(delegate, 'load');
    // The scope stores null texts for 'fr' in its effect and then renders its children, where useS
    // throws. Rendering flushes effects before it returns, so the error surfaces from this call.
    expect(() =>
      render(
        <LocalizationScope locale={new Locale('fr')} delegate={delegate}>
          <OkLabel />
        </LocalizationScope>,
      ),
    ).toThrow(/outside a LocalizationScope/);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('LocalizationScope with texts loaded ahead', () => {
  it('draws its views at once with them and loads nothing for that locale', () => {
    const { delegate } = manualDelegate();
    const texts = new S();
    render(
      <LocalizationScope locale={new Locale('en')} delegate={delegate} loaded={texts} fallback={<span>loading</span>}>
        <OkLabel />
      </LocalizationScope>,
    );
    expect(screen.getByText('OK')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(delegate.load).not.toHaveBeenCalled();
  });

  it('still loads when the locale changes to another one', async () => {
    const { delegate, pending } = manualDelegate();
    const view = (locale: Locale) => (
      <LocalizationScope locale={locale} delegate={delegate} loaded={new S()}>
        <OkLabel />
      </LocalizationScope>
    );
    const { rerender } = render(view(new Locale('en')));
    rerender(view(new Locale('en', 'SG')));
    expect(delegate.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OK')).toBeInTheDocument();
    // Completing this load marks the shown texts as those of en_SG. Were it left pending, they
    // would still count as those of 'en' and going back would load nothing.
    await act(async () => pending[0](new S()));
    expect(screen.getByText('OK')).toBeInTheDocument();

    // Back to the first locale: the texts shown are another locale's now, so it loads again.
    rerender(view(new Locale('en')));
    expect(delegate.load).toHaveBeenCalledTimes(2);
  });
});

describe('LocalizationScope failures', () => {
  it('hands a failed load to the nearest error boundary instead of waiting forever', async () => {
    // React reports the caught error on the console; keep the test output clean.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const delegate: LocalizationsDelegate<S> = {
      isSupported: () => true,
      load: () => Promise.reject(new Error('no texts')),
      shouldReload: () => false,
    };
    render(
      <Boundary>
        <LocalizationScope locale={new Locale('en')} delegate={delegate}>
          <OkLabel />
        </LocalizationScope>
      </Boundary>,
    );
    // The rejection arrives after the first draw: the scope stores the error and throws it on its
    // next render, so the marker has to be waited for.
    expect(await screen.findByText('texts failed')).toBeInTheDocument();
    quiet.mockRestore();
  });
});

describe('useS', () => {
  it('fails clearly outside a scope', () => {
    expect(() => render(<OkLabel />)).toThrow(/outside a LocalizationScope/);
  });
});
