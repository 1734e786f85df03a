import { useContext, useEffect, useLayoutEffect, useMemo, useRef, type ComponentProps } from 'react';
import { ShownScopeContext } from './change_notifier';
import { ShownScopeSource } from './shown_scope';

/**
 * A part of a page shown or hidden in place, such as an in-page tab's pane kept mounted: a `div`
 * (the props are its own) that is `hidden` while `shown` is false. While it is hidden (or the tab
 * it stands in is), the views inside hold their redraws as those of a hidden tab do, and they draw
 * once with all that changed when it shows again.
 */
export function ShownPart({
  shown,
  children,
  ...pane
}: { shown: boolean } & Omit<ComponentProps<'div'>, 'hidden'>) {
  const outer = useContext(ShownScopeContext);
  const shownNow = useRef(shown);
  const scope = useMemo(
    () => new ShownScopeSource(() => shownNow.current && (outer === null || outer.shown())),
    [outer],
  );
  // After the draw that showed or hid it, so the views it shows draw with it before the paint.
  useLayoutEffect(() => {
    shownNow.current = shown;
    scope.update();
  }, [shown, scope]);
  useEffect(() => outer?.subscribe(() => scope.update()), [outer, scope]);
  return (
    <div {...pane} hidden={!shown}>
      <ShownScopeContext.Provider value={scope}>{children}</ShownScopeContext.Provider>
    </div>
  );
}
