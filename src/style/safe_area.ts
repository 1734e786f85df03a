// The top safe-area inset (status bar, notch) in pixels, as the web view's CSS gives it; 0 in a
// plain browser. Reading it makes the browser compute the page's styles, which on a page full of
// content costs a slow phone a long moment: it is read once, and again only after the viewport
// changed.

let top: number | null = null;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (top = null));

export function topSafeAreaInset(): number {
  if (top !== null) return top;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  top = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}
