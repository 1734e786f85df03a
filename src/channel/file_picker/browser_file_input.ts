/**
 * Opens the browser's file chooser once; resolves with the chosen files, or null when cancelled.
 * `dataset` marks the hidden input for whoever opened it.
 */
export function chooseBrowserFiles(
  accept: string,
  multiple: boolean,
  capture?: 'environment',
  dataset?: Record<string, string>,
): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    if (dataset) Object.assign(input.dataset, dataset);
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
