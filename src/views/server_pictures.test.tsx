import type { ReactElement } from 'react';
import { fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AnnouncementData, AnnouncementList } from '@/api/common/bean/announcement_list';
import { ExclusiveData } from '@/api/common/bean/exclusive_list';
import { GroupDetail } from '@/api/common/bean/group_item';
import { InfoData, PostsInfo } from '@/api/common/bean/posts_info';
import { UpcomingEvent } from '@/api/common/bean/upcoming_event';
import { MemberData, YsCall } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { avatarImages } from '@/widgets/avatar/avatar_widget';
import { appDefaultImage, defaultAddress, groupDefaultImage } from '@/widgets/net_image/net_image';
import postImageDefault from '@/widgets/pic_swiper/images/post_image_default.svg';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import offerDefault from '@/views/announcement/images/announcement_placeholder.svg';
import { BookmarksAnnouncementView } from '@/views/announcement/bookmarks_announcement_view';
import { CachedPicture } from '@/views/booking/booking_list_item';
import { GroupUpcomingEventView } from '@/views/event/group_upcoming_event_view';
import { HomeUpcomingEventView31 } from '@/views/event/home_upcoming_event_view';
import listDefault from '@/views/exclusive/images/exclusive_placeholder.svg';
import { ExclusiveItem } from '@/views/exclusive/exclusive_item';
import { GroupItemWidget } from '@/views/groups/group_item_widget';
import { GroupManageItem31 } from '@/views/groups/manage/groups_manage_view';
import { CoverImage } from '@/views/home/home_section_views';
import { ChatPicture } from '@/views/messages/conversation/component/chat_picture';
import { PreloveImage } from '@/views/prelove/prelove_image';
import personDefault from '@/views/smart_home/device_control/ys_doorbell_control/images/person_normal_log.svg';
import { YSLogMessageItem } from '@/views/smart_home/device_control/ys_doorbell_control/event_list_view_item';
import { MasterCard } from '@/views/smart_home/house/members/members_views';

beforeAll(() => S.load(new Locale('en')));

const PICTURE = 'https://pictures.test/cover.jpg';

const eventPost = (image: string | null) => ({ id: 1, type: 7, event: { id: 1, name: 'Durian night', image } });
const offerRow = (image: string | null) => {
  const post = new InfoData();
  post.data = new AnnouncementList([AnnouncementData.fromJson({ id: 9101, type: 3, title: 'Offer', image })]);
  return post;
};
const group = (path: string | null) =>
  GroupDetail.fromJson({ group_id: 5, group_name: 'Runners', image_info: path ? { id: 1, path } : null });
const noop = () => {};

// Each view that draws a picture the server names, the picture it draws it with, and the default
// its page gives while that picture loads, when it fails and when the record names none.
const VIEWS: ReadonlyArray<readonly [string, (url: string | null) => ReactElement, string]> = [
  [
    'the home strip of upcoming events',
    (url) => <HomeUpcomingEventView31 title="" events={PostsInfo.fromJson({ data: [eventPost(url)] })} />,
    postImageDefault,
  ],
  [
    'the group strip of upcoming events',
    (url) => (
      <GroupUpcomingEventView upcoming={UpcomingEvent.fromJson({ data: [eventPost(url).event], meta: { total: 1 } })} groupId="5" />
    ),
    postImageDefault,
  ],
  ['the bookmarked offer row', (url) => <BookmarksAnnouncementView post={offerRow(url)} />, offerDefault],
  ['the offers list row', (url) => <ExclusiveItem data={ExclusiveData.fromJson({ id: 9101, title: 'Offer', image: url })} />, listDefault],
  ['a group card', (url) => <GroupItemWidget data={group(url)} hideButton />, groupDefaultImage],
  ['a home group card', (url) => <GroupManageItem31 data={group(url)} onTap={noop} />, groupDefaultImage],
  ['a home section cover', (url) => <CoverImage src={url} />, postImageDefault],
  ['a facility category picture', (url) => <CachedPicture src={url} />, postImageDefault],
  ['a pre-love item picture', (url) => <PreloveImage url={url} />, postImageDefault],
  ['a chat picture', (url) => <ChatPicture url={url} />, appDefaultImage],
  ['a chat picture with the post default', (url) => <ChatPicture url={url} fallback="post" />, postImageDefault],
  ['the house master card', (url) => <MasterCard master={MemberData.fromJson({ avatar: url, nickname: 'Wei Ling' })} />, avatarImages.defaultHead],
  ['a doorbell call', (url) => <YSLogMessageItem call={YsCall.fromJson({ createTime: '2024-01-05T09:05:07', picture: url })} />, personDefault],
];

function picture(view: ReactElement): HTMLImageElement {
  const { container } = renderWithTexts(view);
  const img = container.querySelector<HTMLImageElement>('img[data-picture]');
  if (!img) throw new Error('no picture drawn');
  return img;
}

describe("every picture the server names shows its page's default", () => {
  it.each(VIEWS)('%s: while it loads, behind the picture', (_view, draw, fallback) => {
    const img = picture(draw(PICTURE));
    expect(img.getAttribute('src')).toBe(PICTURE);
    expect(img.style.background).toContain(defaultAddress(fallback));
    fireEvent.load(img);
    expect(img.getAttribute('src')).toBe(PICTURE);
    expect(img.style.background).toBe('');
  });

  it.each(VIEWS)('%s: when it fails, in its place', (_view, draw, fallback) => {
    const img = picture(draw(PICTURE));
    fireEvent.error(img);
    const shown = document.querySelector<HTMLImageElement>('img[data-picture]')!;
    expect(shown.getAttribute('src')).toBe(defaultAddress(fallback));
    expect(shown.dataset.picture).toBe('failed');
  });

  it.each(VIEWS)('%s: when the record names none', (_view, draw, fallback) => {
    const img = picture(draw(null));
    expect(img.getAttribute('src')).toBe(defaultAddress(fallback));
  });
});
