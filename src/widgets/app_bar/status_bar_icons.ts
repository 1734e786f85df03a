import { useEffect } from 'react';
import { AppStatusBar, type StatusBarIcons } from '@/channel/status_bar';
import { usePageIsTop } from '@/routers/page_context';

/**
 * The status bar's icons for the page this view is on, set each time the page comes to the top,
 * so a page that is back on top after another closed gets its own again.
 */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  const top = usePageIsTop();
  useEffect(() => {
    if (top) void AppStatusBar.current.setIcons(icons);
  }, [top, icons]);
}
