/*
 * Renders the camera's rename sheet, storage page, activity log, photo viewer and clip player one
 * at a time and checks what a user would see. Where a page needs the outside world, plain objects
 * come in through its props, so the test decides the replies and file lists. The texts are loaded
 * once before the first test. Replies arrive as promises, which is why the storage and log cases
 * wait for elements before they assert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { loadTexts } from '@/widgets/modal/test_host';
import { stubLayout } from '@/widgets/refresh_list/test_layout';
import { DeviceRenameSheet } from '../base/settings_sheets';
import { DHCameraListPage } from './dh_camera_list_page';
import type { DHCameraSDServices } from './dh_camera_network_logic';
import { DHCameraSDPage } from './dh_camera_sd_page';
import { CAMERA_NAME_MAX } from './dh_camera_settings_logic';
import { DHCameraVideoPage } from './dh_camera_video_page';
import { ImageViewerPage } from './image_viewer_page';

beforeAll(loadTexts);

describe('the camera rename sheet', () => {
  it('refuses a pasted 25-character name as a whole and counts to 20', () => {
    render(
      <DeviceRenameSheet
        route={{ id: 1, close: vi.fn() }}
        name="Porch"
        save={async () => true}
        maxLength={CAMERA_NAME_MAX}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(field, { target: { value: 'x'.repeat(25) } });
    // 25 is over the limit of 20 and the old value stands: the text is refused, not cut to its
    // first 20 characters.
    expect(field).toHaveValue('Porch');
    // Exactly 20 is still accepted, so the limit is inclusive.
    fireEvent.change(field, { target: { value: 'y'.repeat(20) } });
    expect(field).toHaveValue('y'.repeat(20));
    expect(screen.getByText('20/20')).toBeInTheDocument();
  });
});

describe('the storage page', () => {
  // Each row gives the card's status, the texts it must show and whether the format button
  // appears; only "empty" goes without the button.
  it.each([
    ['empty', ['No SD card'], false],
    ['abnormal', ['Abnormal SD card'], true],
    ['normal', [], true],
  ])('a card "%s"', async (state, texts, formats) => {
    const services: DHCameraSDServices = {
      getDeviceSDCardStatus: async () => ({ status: 1, data: state }),
      recoverDHSDCard: async () => ({ status: 1 }),
      confirm: async () => false,
      showOverlay: () => {},
      dismissOverlay: () => {},
      errorToast: () => {},
      successToast: () => {},
    };
    render(<DHCameraSDPage device={DeviceData.fromJson({ deviceSn: 'SN1' })} services={services} />);
    const card = await screen.findByTestId('dh-camera-sd-page');
    // The status comes through a promise, so the attribute is polled until it holds the reply.
    await waitFor(() => expect(card.querySelector('[data-status]')?.getAttribute('data-status')).toBe(state));
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.queryByText('No SD card') !== null).toBe(state === 'empty');
    expect(screen.queryByRole('button', { name: 'Format Storage' }) !== null).toBe(formats);
    // The card's picture is drawn as an icon of the page's colours, never a bare picture (a black box).
    expect(
      screen.getByRole('img', { name: state === 'abnormal' ? 'Abnormal SD card' : 'SD card' }).tagName,
    ).not.toBe('IMG');
  });
});

describe('the activity log page', () => {
  it('switching to Photo and back keeps the Video tab without reading its folder again', async () => {
    const layout = stubLayout(844, 60);
    // Registered at once, so the stubbed layout is undone even when a later assertion throws.
    onTestFinished(() => layout.restore());
    const reads: string[] = [];
    const services = {
      listCameraFolder: async (_sn: string, sub: string) => {
        reads.push(sub);
        // The clip name's two numbers differ by 65, which its row is expected to show as 00:01:05,
        // one minute and five seconds.
        return sub === 'dhPicture' ? ['/r/SN1/dhPicture/100.png'] : ['/r/SN1/dhVideoPicture/1000_1065.png'];
      },
    };
    const actions = { addressOf: (p: string) => p, openPhoto: vi.fn(), openClip: vi.fn() };
    render(<DHCameraListPage query={{ deviceSn: ['SN1'] }} services={services} actions={actions} />);
    expect(await screen.findByText('00:01:05')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Photo' }));
    expect(await screen.findByText('Photo Captured')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Video' }));
    // toBeVisible asks more than being in the document, so a tab that is kept but still hidden
    // would fail. The query does not wait, as nothing has to load again.
    expect(screen.getByText('Video Captured')).toBeVisible();
    // One entry per folder, in the order the tabs were first shown; a third would mean that the
    // return to Video read its folder again.
    expect(reads).toEqual(['dhVideoPicture', 'dhPicture']);
    fireEvent.click(screen.getByText('Video Captured'));
    expect(actions.openClip).toHaveBeenCalledWith('/r/SN1/dhVideoPicture/1000_1065.png');
  });
});

describe('the photo viewer', () => {
  it('counts 1/3 at first and 2/3 after one swipe', async () => {
    render(<ImageViewerPage arg={{ initialIndex: 0, images: ['data:,a', 'data:,b', 'data:,c'] }} />);
    const counter = screen.getByTestId('image-viewer-counter');
    expect(counter).toHaveTextContent('1/3');
    const viewer = screen.getByTestId('pic-swiper');
    // Text such as "data:,a" decodes to no picture, so the natural size and the load event are
    // supplied by hand.
    for (const img of viewer.querySelectorAll('img')) {
      Object.defineProperty(img, 'naturalWidth', { value: 1600 });
      Object.defineProperty(img, 'naturalHeight', { value: 1200 });
      fireEvent.load(img);
    }
    let t = 1000;
    await act(async () => {
      fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 300, clientY: 400, timeStamp: t });
      // Ten moves of 25 pixels carry the pointer from x = 300 to x = 50, a drag of 250 to the
      // left, and the release is at that same point.
      for (let i = 1; i <= 10; i++) {
        t += 16;
        fireEvent.pointerMove(viewer, { pointerId: 1, clientX: 300 - i * 25, clientY: 400, timeStamp: t });
      }
      fireEvent.pointerUp(viewer, { pointerId: 1, clientX: 50, clientY: 400, timeStamp: t + 16 });
    });
    await waitFor(() => expect(counter).toHaveTextContent('2/3'));
  });
});

describe('the clip player', () => {
  it('says "没有要播放的视频" while the clip is not ready, with the controls at their start', () => {
    render(
      <DHCameraVideoPage
        arg={{ path: '/c/dhVideo/1_2.mp4' }}
        services={{
          setAVAudioMode: async () => null,
          // Never settles, so whatever waits for the full-screen change stays pending throughout
          // the test.
          openOrCloseFullScreen: () => new Promise(() => {}),
          onOrientationChange: () => () => {},
          closePage: () => {},
        }}
      />,
    );
    expect(screen.getByText('没有要播放的视频')).toBeInTheDocument();
    // getByText throws on several matches, so exactly one element may read 00:00:00.
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
  });
});
