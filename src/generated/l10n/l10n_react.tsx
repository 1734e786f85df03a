// The localisation scope for React views: loads the text object through the delegate before it
// renders anything below it, and hands that object to views through `useS()`.

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { appLocalizationDelegate, type LocalizationsDelegate, type S } from './l10n';
import type { Locale } from './locale';

interface LoadedTexts {
  /** Null when the delegate does not support the locale. */
  readonly texts: S | null;
  /** The locale they are the texts of. */
  readonly localeName: string;
}

const SContext = createContext<S | null>(null);

export interface LocalizationScopeProps {
  readonly locale: Locale;
  /** Defaults to the app's own delegate; a new delegate object never causes a reload. */
  readonly delegate?: LocalizationsDelegate<S>;
  /** Shown until the first load has completed. */
  readonly fallback?: ReactNode;
  /**
   * The texts of `locale`, loaded already (start-up loads them beside its own steps): the first
   * draw shows the views at once instead of waiting for a load. A later locale loads as usual.
   */
  readonly loaded?: S;
  readonly children?: ReactNode;
}

/**
 * Loads the texts for `locale` when the delegate supports it and renders its children once the
 * load has completed. A later change of locale keeps the old texts on screen until the new load
 * completes.
 */
export function LocalizationScope({
  locale,
  delegate = appLocalizationDelegate,
  fallback = null,
  loaded: preloaded,
  children,
}: LocalizationScopeProps) {
  const localeName = locale.toString();
  const [loaded, setLoaded] = useState<LoadedTexts | null>(() =>
    preloaded ? { texts: preloaded, localeName } : null,
  );
  const [failure, setFailure] = useState<unknown>(null);

  // Keyed by the locale's value: an equal Locale object or a new delegate object loads nothing.
  useEffect(() => {
    // Texts shown already for this locale (handed in for the first draw) stand.
    if (loaded?.localeName === localeName) return;
    let cancelled = false;
    if (!delegate.isSupported(locale)) {
      setLoaded({ texts: null, localeName });
      return;
    }
    delegate.load(locale).then(
      (texts) => {
        if (!cancelled) setLoaded({ texts, localeName });
      },
      (error: unknown) => {
        if (!cancelled) setFailure(error ?? new Error('Loading the texts failed'));
      },
    );
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localeName]);

  // A failed load is a fault of the build; let the nearest error boundary show it.
  if (failure !== null) throw failure;
  if (loaded === null) return <>{fallback}</>;
  return <SContext.Provider value={loaded.texts}>{children}</SContext.Provider>;
}

/** The text object of the nearest localisation scope; the view's counterpart of `S.current`. */
export function useS(): S {
  const texts = useContext(SContext);
  if (texts === null) throw new Error('useS() was called outside a LocalizationScope holding the texts');
  return texts;
}
