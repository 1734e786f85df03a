/*
 * Renders the photo strip and checks its limit of four, what it hands to the picker and which
 * address each tile draws. The widget keeps no lists of its own, so `Strip` plays the parent form
 * and feeds every change back through props. Pickers are mocks whose arguments show the room
 * calculated.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ImageIds } from '@/api/common/bean/image_ids';
import type { MediaAsset } from '@/channel/camera';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { EditProductImagesWidget } from './edit_product_images_widget';

/**
 * Builds `n` server photos with distinct full-size and cover addresses, so a test can tell which
 * of them is drawn.
 */
const net = (n: number) =>
  Array.from({ length: n }, (_, i) => ImageIds.fromJson({ id: 0, path: `https://x.test/${i}.jpg`, cover: `https://x.test/${i}_t.jpg`, type: 0 }));
/**
 * Only the fields the strip reads while drawing are present; there is no `file()`, so a test must
 * not open a picked photo.
 */
const asset = (id: string) => ({ id, thumbnailUrl: `blob:${id}` }) as unknown as MediaAsset;

/** The strip as the form holds it: removals and picks change the lists it is given. */
function Strip({ network, picked, pick }: { network: number; picked: string[]; pick: (max: number, selected: readonly MediaAsset[]) => Promise<MediaAsset[] | null> }) {
  // Both lists live in state, since a removal or a pick shows only when new props come back to the
  // widget.
  const [photos, setPhotos] = useState(net(network));
  const [assets, setAssets] = useState(picked.map(asset));
  return (
    <EditProductImagesWidget
      networkPhotos={photos}
      pickedPhotos={assets}
      onNetworkPhotoRemoved={(i) => setPhotos(photos.filter((_, j) => j !== i))}
      onPickedPhotosChanged={setAssets}
      pickPhotos={pick}
    />
  );
}

describe('the product photo strip', () => {
  it('holds four photos in all: no add tile at four, and the picker offers what is left of the four', async () => {
    const pick = vi.fn(async () => [asset('new')]);
    renderWithTexts(<Strip network={4} picked={[]} pick={pick} />);
    expect(await screen.findAllByTestId('product-photo')).toHaveLength(4);
    expect(screen.queryByTestId('product-photo-add')).toBeNull();

    // Removing the second of four leaves three, which brings the add tile back.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    fireEvent.click(await screen.findByTestId('product-photo-add'));
    await waitFor(() => expect(screen.getAllByTestId('product-photo')).toHaveLength(4));
    // Four less the three kept photos gives a maximum of 1, and nothing was picked earlier, so the
    // selection is empty.
    expect(pick).toHaveBeenCalledWith(1, []);
    expect(screen.queryByTestId('product-photo-add')).toBeNull();
  });

  it.each<[string, MediaAsset[] | null, number]>([
    ['one more chosen', [asset('a'), asset('b')], 4],
    ['the picker closed without a choice', null, 3],
  ])('two kept and one picked, %s: the picker had the picked one preselected and room for two', async (_n, reply, tiles) => {
    const pick = vi.fn(async (_max: number, _selected: readonly MediaAsset[]) => reply);
    renderWithTexts(<Strip network={2} picked={['a']} pick={pick} />);
    fireEvent.click(await screen.findByTestId('product-photo-add'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // The maximum is 4 - 2 = 2, not 1: the photo already picked is passed as selected and counts
    // within that maximum. The answer replaces the picked list, so two chosen make 2 + 2 = 4
    // tiles, while null leaves the 2 + 1 = 3 there were.
    expect([pick.mock.calls[0]![0], pick.mock.calls[0]![1].map((a) => a.id)]).toEqual([2, ['a']]);
    await waitFor(() => expect(screen.getAllByTestId('product-photo')).toHaveLength(tiles));
  });

  it('draws a kept photo from its full-size address, and a video from its cover', async () => {
    // Type 0 draws `path`; type 2 is a video, whose `path` is not an image, so `cover` is drawn.
    const photos = [
      ImageIds.fromJson({ id: 0, path: 'https://x.test/p.jpg', cover: 'https://x.test/p_t.jpg', type: 0 }),
      ImageIds.fromJson({ id: 0, path: 'https://x.test/v.mp4', cover: 'https://x.test/v_t.jpg', type: 2 }),
    ];
    renderWithTexts(
      <EditProductImagesWidget
        networkPhotos={photos}
        pickedPhotos={[]}
        onNetworkPhotoRemoved={() => {}}
        onPickedPhotosChanged={() => {}}
      />,
    );
    const tiles = await screen.findAllByTestId('product-photo');
    expect(tiles.map((t) => t.querySelector('button img')?.getAttribute('src'))).toEqual([
      'https://x.test/p.jpg',
      'https://x.test/v_t.jpg',
    ]);
  });
});
