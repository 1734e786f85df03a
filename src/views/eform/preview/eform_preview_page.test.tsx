/*
 * Renders the preview page twice with the same hostile HTML, first for a stored form and then for
 * answers about to be sent. It checks that script elements and inline handlers are gone from the
 * DOM and that the button depends on the mode.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { EformPreviewPage } from './eform_preview_page';
import type { EformPreviewServices } from './eform_preview_services';

describe('the preview page', () => {
  it('draws the server HTML without its scripts or handlers, and offers "Submit" only in submit mode', async () => {
    const w = window as unknown as { __ran?: number };
    const html = '<p>Tan</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 1"><a href="https://elsewhere.test/">x</a>';
    const services = {
      previewById: async () => html,
      previewAnswer: async () => html,
    } as unknown as EformPreviewServices;
    const { unmount } = renderWithTexts(<EformPreviewPage query={{ toPreviewId: ['501'] }} services={services} />);
    // Waiting for the text first matters: the absence checks below would also pass on a page that
    // had not drawn the HTML yet.
    expect(await screen.findByText('Tan')).toBeInTheDocument();
    const page = screen.getByTestId('eform-preview-page');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('[onerror]')).toBeNull();
    expect(screen.queryByTestId('preview-submit')).toBeNull();
    expect(w.__ran).toBeUndefined();
    // The first page is removed so that the next query can find the button only in the second one.
    unmount();
    renderWithTexts(<EformPreviewPage query={{}} settings={{ survey_id: 3, answer: [] }} services={services} />);
    expect(await screen.findByTestId('preview-submit')).toHaveTextContent('Submit');
  });
});
