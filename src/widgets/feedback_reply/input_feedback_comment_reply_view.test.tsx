/*
 * Renders the reply input by itself, types and clicks in it, and checks the draft that reaches
 * `onSubmit`. One test covers the rules for the text, the other a draft passed in through
 * `initial` and sent again unchanged.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { InputFeedbackCommentReplyView } from './input_feedback_comment_reply_view';

describe('the reply input', () => {
  it('submits only a text with more than blanks, cut at 300 characters, then closes', async () => {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    renderWithTexts(<InputFeedbackCommentReplyView onSubmit={onSubmit} onClose={onClose} />);
    const field = await screen.findByRole('textbox', { name: 'Reply' });
    expect(field).toHaveFocus();
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    // The blanks do enter the field, but they trim to an empty string, so the button stays
    // disabled.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(submit).toBeDisabled();
    // The cut happens on the change event, so the state already holds 300 characters when the
    // click reads it.
    fireEvent.change(field, { target: { value: 'x'.repeat(301) } });
    fireEvent.click(submit);
    expect(onSubmit).toHaveBeenCalledWith({ text: 'x'.repeat(300), pictures: [], videos: [], files: [] });
    // The click handler calls `onSubmit` first and `onClose` straight after, without waiting for a
    // result.
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByText('Tap to upload mp4, jpg, jpeg, png or pdf')).toBeInTheDocument();
  });

  it('offers a reply that did not go through again, with its attachments', async () => {
    const onSubmit = vi.fn();
    const picture = {
      id: 'p',
      type: 'image' as const,
      title: 'p.jpg',
      file: async () => ({ name: 'p.jpg', size: 1, path: 'blob:p' }),
    };
    const pdf = { name: 'a.pdf', size: 1, path: 'blob:a' };
    renderWithTexts(
      <InputFeedbackCommentReplyView
        onSubmit={onSubmit}
        onClose={() => {}}
        initial={{ text: 'again', pictures: [picture], videos: [], files: [pdf] }}
      />,
    );
    expect(await screen.findByRole('textbox', { name: 'Reply' })).toHaveValue('again');
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
    expect(screen.getAllByTestId('file-tile')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // `toBe` compares identity: the view copies the lists from `initial` but not their entries, so
    // the very same picked objects must come back even though nothing was picked anew.
    expect(onSubmit.mock.calls[0][0].pictures[0]).toBe(picture);
    expect(onSubmit.mock.calls[0][0].files[0]).toBe(pdf);
  });
});
