/*
 * Renders the viewer from route names, parsed as the router parses them, and checks what ends up
 * on screen. Picture loading is played by firing load and error events by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/routers/navigator';
import { parseRouteName } from '@/routers/route_query';
import { PicSwiper } from './pic_swiper';
import { PicSwiperRoute } from '@/routers/table/shared_pages';

// Without this, lookups by test id would also find the viewers of earlier tests.
afterEach(cleanup);

const open = (name: string) => render(<PicSwiper query={parseRouteName(name).query} />);

describe('PicSwiper', () => {
  // In turn: a word for isFile, a broken list, index 3 with a single picture, and no parameters.
  it.each([
    '/picSwiper?isFile=maybe&index=0&pics=[]',
    '/picSwiper?isFile=0&index=0&pics=[not json',
    '/picSwiper?isFile=0&index=3&pics=["aHR0cHM6Ly94L2EuanBn"]',
    '/picSwiper',
  ])('a malformed link (%s) shows the error view, and its button closes', (name) => {
    // Replaced so that Close can be observed without real navigation.
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    open(name);
    expect(screen.getByTestId('pic-swiper-error')).toBeTruthy();
    fireEvent.click(screen.getByText('Close'));
    expect(pop).toHaveBeenCalled();
    pop.mockRestore();
  });

  it('opens at the given page with its neighbours, network thumbnails standing in while loading', () => {
    const pics = ['https://x.org/1.jpg', 'https://x.org/2.jpg', 'https://x.org/3.jpg', 'https://x.org/4.jpg'];
    const { container } = open(
      PicSwiperRoute.build({ isFile: false, index: 2, pics, thumbnails: pics.map((p) => `${p}?s`) }),
    );
    expect(screen.getByTestId('pic-swiper').dataset.index).toBe('2');
    const drawn = [...container.querySelectorAll<HTMLImageElement>('[data-picture]')].map((img) =>
      img.getAttribute('src'),
    );
    // Pages at most one step from index 2 are drawn: 1, 2 and 3, but not 0.
    expect(drawn).toEqual(pics.slice(1, 4));
    expect(container.querySelectorAll('[data-thumbnail]')).toHaveLength(3);
  });

  it('a picture that fails shows the failure view; one that loads replaces its spinner', () => {
    // File mode has no thumbnails, so both pages start with a spinner.
    const { container } = open(PicSwiperRoute.build({ isFile: true, index: 0, pics: ['blob:x/1', 'blob:x/2'] }));
    expect(screen.getAllByTestId('pic-loading')).toHaveLength(2);
    // Both elements are taken before the events, because a failed page removes its picture
    // element.
    const [first, second] = container.querySelectorAll('[data-picture]');
    fireEvent.load(first);
    fireEvent.error(second);
    expect(screen.getAllByTestId('pic-failed')).toHaveLength(1);
    expect(screen.queryAllByTestId('pic-loading')).toHaveLength(0);
  });
});
