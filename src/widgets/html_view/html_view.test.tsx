/*
 * Checks that the view draws sanitised server HTML and takes over clicks on its links. A fake
 * launcher records what would go to the system browser, and a spy on the deep link gate shows
 * which links stay in the app. Launching may finish after the click, so those tests wait before
 * they look at the launcher.
 */
import { UrlLauncher } from '@/channel/launcher';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeUrlLauncher } from '@/channel/launcher/fake_url_launcher';
import { DeepLinks } from '@/routers/deep_link';
import { HtmlView } from './html_view';

describe('HtmlView', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // A new launcher for each test keeps the recorded addresses and the `refuse` switch from
    // leaking into the next one.
    launcher = new FakeUrlLauncher();
    UrlLauncher.install(launcher);
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws the sanitised text with the caller’s body style', () => {
    const { container } = render(
      <HtmlView html={'<p>Pool <b>closed</b></p><script>x()</script>'} fontSize={14} color="red" />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.innerHTML).toBe('<p>Pool <b>closed</b></p>');
    expect(root.style.fontSize).toBe('14px');
    expect(root.style.color).toBe('red');
  });

  it('opens an own-host link through the link gate and never follows it itself', async () => {
    // The gate is replaced, so no real navigation runs.
    const open = vi.spyOn(DeepLinks, 'open').mockReturnValue(true);
    render(<HtmlView html={'<a href="https://kivora.sg/notificationDetail?id=3">see</a>'} />);
    const click = fireEvent.click(screen.getByText('see'));
    expect(click).toBe(false); // default prevented
    expect(open).toHaveBeenCalledWith('https://kivora.sg/notificationDetail?id=3');
    // Gives a launch queued by the click a turn to show up before the list is checked for being
    // empty.
    await Promise.resolve();
    expect(launcher.launched).toEqual([]);
  });

  it('sends other web links to the system browser', async () => {
    const open = vi.spyOn(DeepLinks, 'open');
    // The click lands on the `<b>` inside the link, so the view has to look up from the target to
    // find the anchor.
    render(<HtmlView html={'<p>Rules: <a href="https://estate.example/rules"><b>here</b></a></p>'} />);
    expect(fireEvent.click(screen.getByText('here'))).toBe(false);
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://estate.example/rules']));
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing for a link whose address the sanitiser removed', async () => {
    const onLink = vi.fn();
    render(<HtmlView html={'<a href="javascript:alert(1)">bad</a>'} onLink={onLink} />);
    // The link's text must outlive the sanitising, or this lookup would throw.
    fireEvent.click(screen.getByText('bad'));
    expect(onLink).not.toHaveBeenCalled();
  });

  it('keeps the page usable when the browser refuses the link', async () => {
    launcher.refuse = true;
    render(<HtmlView html={'<a href="https://estate.example/rules">here</a>'} />);
    fireEvent.click(screen.getByText('here'));
    // A full timer turn lets the refused launch settle before the page is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.launched).toEqual([]);
    expect(screen.getByText('here')).toBeInTheDocument();
  });
});
