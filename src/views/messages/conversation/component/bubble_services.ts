/*
 * Puts the SDK lookups and page openings of the message bubbles behind one object that travels
 * through a React context. A bubble calls the hook and uses what it gets, so a provider higher in
 * the tree can swap the whole set without touching the bubbles. The openers return nothing:
 * navigation is started and the bubble does not wait for the page to close.
 */
import { createContext, useContext } from 'react';
import { ImSdk } from '@/provider/tim_provider/im_sdk';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import type { V2TimMessage } from '@/provider/tim_provider/im_types';
import { AppNavigator } from '@/routers/navigator';
import { WebViewRoute } from '@/routers/table/app_shell';
import { TextAllMessageRoute, VideoMessageRoute } from '@/routers/table/chat';
import { PDFViewPageRoute } from '@/routers/table/home';
import { OrderDetailViewRoute } from '@/routers/table/marketplace';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';

/** What the message bubbles reach outside themselves: media lookups and the pages they open. */
export interface BubbleServices {
  sdk(): Pick<ImSdkPort, 'findMessages' | 'getMessageOnlineUrl'>;
  /** Media lookups that answer without an address are asked again after this long. */
  retryDelayMs: number;
  openImages(pictures: string[], thumbnails: string[]): void;
  openVideo(msgID: string, videoUrl: string | null): void;
  openDocument(title: string, date: string, url: string): void;
  /** Chat links open the in-app web page, which carries no app bridge. */
  openLink(url: string): void;
  openFullText(m: V2TimMessage): void;
  openOrder(id: number, isSeller: boolean): void;
}

export const bubbleServices: BubbleServices = {
  sdk: () => ImSdk.current,
  retryDelayMs: 1500,
  openImages: (pictures, thumbnails) => void seeImageToPicView(pictures, thumbnails, 0),
  // A null or empty address is passed as undefined, so the route is not built with an empty string
  // as if it were an address.
  openVideo: (msgID, videoUrl) =>
    void AppNavigator.navigateTo(VideoMessageRoute.build({ msgID, videoUrl: videoUrl || undefined })),
  openDocument: (title, date, url) =>
    void AppNavigator.navigateTo(PDFViewPageRoute.build({ propertyName: '', title, date, url })),
  openLink: (url) => void AppNavigator.navigateTo(WebViewRoute.build(url, '')),
  // The whole message travels as JSON text, so the page receives a serialised copy and not this
  // object.
  openFullText: (m) =>
    void AppNavigator.navigateTo(TextAllMessageRoute.build({ textMessage: JSON.stringify(m) }), { transition: 'fade' }),
  // The flag is written as text: true becomes '1' and false '0'.
  openOrder: (id, isSeller) =>
    void AppNavigator.navigateTo(OrderDetailViewRoute.build({ id, isSeller: isSeller ? '1' : '0' })),
};

/**
 * The default is the real set, so bubbles work without a provider around them.
 */
export const BubbleServicesScope = createContext<BubbleServices>(bubbleServices);

export function useBubbleServices(): BubbleServices {
  return useContext(BubbleServicesScope);
}
