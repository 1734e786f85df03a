import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageDetail } from '@/api/common/bean/message_detail';
import { ApiError } from '@/api/http/errors';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { NotificationDetailView } from './notification_detail_page';
import type { NotificationDetailServices } from './notification_detail_services';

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

describe('the notification detail page', () => {
  it('tells a notification that is gone, with "Try again" and no Delete, instead of its placeholder', async () => {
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
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('opened without an id reads nothing and shows the empty page in place of its placeholder', async () => {
    const read = vi.fn(async () => MessageDetail.fromJson({ id: 1 }));
    renderWithTexts(<NotificationDetailView query={{}} services={services(read)} />);
    expect(await screen.findByText('No Content')).toBeInTheDocument();
    expect(screen.queryByTestId('notification-detail-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('offers Delete once the notification is shown', async () => {
    renderWithTexts(
      <NotificationDetailView
        query={{ id: ['1'] }}
        services={services(async () => MessageDetail.fromJson({ id: 1, title: 'Water shut-off' }))}
      />,
    );
    expect(await screen.findByText('Water shut-off')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'More' })).toBeInTheDocument();
  });
});
