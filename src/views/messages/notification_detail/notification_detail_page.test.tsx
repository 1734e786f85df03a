/*
 * Renders the detail page over fake services and checks what it shows while loading, after a
 * failure, when loaded and without an id. The `LOOKS` table pairs a way of answering the read with
 * the query that proves its look is on screen, so the delete test runs once in each look. The
 * other tests cover the failure text and the page that has nothing to read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageDetail } from '@/api/common/bean/message_detail';
import { ApiError } from '@/api/http/errors';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { NotificationDetailView } from './notification_detail_page';
import type { NotificationDetailServices } from './notification_detail_services';

/**
 * Only the read differs between tests; the rest does nothing, and a test spreads its own spies
 * over it.
 */
const services = (
  getMessageDetail: NotificationDetailServices['getMessageDetail'],
): NotificationDetailServices => ({
  getMessageDetail,
  deleteMessage: async () => undefined,
  refreshUnreadCount: () => {},
  showMore: () => {},
  openServerLink: () => false,
  openRoute: async () => undefined,
  pop: () => {},
  showToast: () => {},
});

// One notification that is still loading, that did not load, and that loaded.
const LOOKS: ReadonlyArray<readonly [string, NotificationDetailServices['getMessageDetail'], () => Promise<HTMLElement>]> = [
  ['loading', () => new Promise<never>(() => {}), () => screen.findByTestId('notification-detail-loading')],
  [
    'failed',
    async () => {
      throw new ApiError(404, 'Notification not found');
    },
    () => screen.findByText('Notification not found'),
  ],
  ['loaded', async () => MessageDetail.fromJson({ id: 1, title: 'Water shut-off' }), () => screen.findByText('Water shut-off')],
];

describe('the notification detail page', () => {
  it.each(LOOKS)('%s: "More" deletes the notification and closes the page with true', async (_look, read, shown) => {
    const deleteMessage = vi.fn(async () => undefined);
    const pop = vi.fn();
    const fake = {
      ...services(read),
      deleteMessage,
      pop,
      // Runs the handler straight away, as if the "Delete" row had been tapped, so no sheet has to
      // be drawn.
      showMore: (onDelete: () => void) => onDelete(),
    };
    renderWithTexts(<NotificationDetailView query={{ id: ['1'] }} services={fake} />);
    // Waiting for the look first makes sure the tap happens in that state. The loading promise
    // never settles, so that look stays for the whole test.
    expect(await shown()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The pop follows an awaited delete, so it is not there yet when the click returns.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // The id is the string from the query, not the record's number; the second argument is the
    // abort signal of the logic.
    expect(deleteMessage).toHaveBeenCalledWith('1', expect.anything());
  });

  it('tells a notification that did not load, with "Try again", instead of its placeholder', async () => {
    renderWithTexts(
      <NotificationDetailView
        query={{ id: ['99'] }}
        services={services(async () => {
          throw new ApiError(404, 'Notification not found');
        })}
      />,
    );
    expect(await screen.findByText('Notification not found')).toBeInTheDocument();
    expect(screen.queryByTestId('notification-detail-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('opened without an id reads nothing and shows the empty page, with nothing to delete', async () => {
    const read = vi.fn(async () => MessageDetail.fromJson({ id: 1 }));
    // Without an id the logic hands its `PageRead` null in place of a reader, so this spy must
    // stay untouched.
    renderWithTexts(<NotificationDetailView query={{}} services={services(read)} />);
    expect(await screen.findByText('No Content')).toBeInTheDocument();
    expect(screen.queryByTestId('notification-detail-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});
