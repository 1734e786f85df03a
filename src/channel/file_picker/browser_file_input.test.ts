/*
 * Exercises the real hidden input without a system dialog: a spy on `click` hands the element to
 * the test, which then fires the change or cancel event itself. Each test calls `nextInput` before
 * `chooseBrowserFiles`, because the click happens synchronously inside that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseBrowserFiles } from './browser_file_input';

/** Catches the hidden input as it is clicked, before any choice. */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // The spy serves one click only; restoring it here lets the next `nextInput` start afresh.
      spy.mockRestore();
      resolve(this);
    });
  });
}

function choose(input: HTMLInputElement, files: File[]) {
  // An input's `files` does not accept a plain array, so an own property on this element shadows
  // the prototype's accessor.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('chooseBrowserFiles', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a hidden input with the filter, count, capture hint and marks, and removes it after the choice', async () => {
    const opened = nextInput();
    const chosen = chooseBrowserFiles('image/*', true, 'environment', { mediaPicker: 'image/*' });
    const input = await opened;
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: true });
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.dataset.mediaPicker).toBe('image/*');
    expect(input.isConnected).toBe(true);
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    choose(input, [photo]);
    await expect(chosen).resolves.toEqual([photo]);
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['an empty choice', (input: HTMLInputElement) => choose(input, [])],
  ])('%s resolves with null', async (_, act) => {
    const opened = nextInput();
    const chosen = chooseBrowserFiles('.pdf', false);
    const input = await opened;
    expect(input.hasAttribute('capture')).toBe(false);
    act(input);
    // An empty choice arrives as a change event, yet must end in the same null, so callers may
    // read the first file after a null check alone.
    await expect(chosen).resolves.toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
