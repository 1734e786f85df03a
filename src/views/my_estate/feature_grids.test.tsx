import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Estate_list } from '@/api/common/bean/estate_future_notice';
import { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { EStateFuturesGridWidget31 } from '@/views/home/home_section_views';
import { EstateFeatureGrid } from './estate_feature_grid';

const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const tiles = () =>
  FeatureIconTextData.fromFeatures(ids.map((id) => Estate_list.fromJson({ id, name: `feature ${id}`, is_open: 1, sort: id })));

/** Each tile's drawn icon (its markup), by feature id. */
function iconsOf(container: HTMLElement, tileSelector: string, idOf: (el: Element) => string | null): Map<number, string> {
  const icons = new Map<number, string>();
  for (const el of container.querySelectorAll(tileSelector)) {
    const icon = el.querySelector('.tileIcon')?.firstElementChild;
    icons.set(Number(idOf(el)), icon?.outerHTML ?? '');
  }
  return icons;
}

describe('the feature grids', () => {
  it('the home and the estate tab draw each feature with the same icon, and no two features alike', () => {
    const home = render(<EStateFuturesGridWidget31 tiles={tiles()} onTap={() => {}} />);
    const homeIcons = iconsOf(home.container, '[data-testid="home-feature-tile"]', (el) => el.getAttribute('data-feature-id'));
    home.unmount();
    const estate = render(<EstateFeatureGrid tiles={tiles()} onTap={() => {}} />);
    const estateIcons = iconsOf(estate.container, '[data-testid^="feature-tile-"]', (el) =>
      el.getAttribute('data-testid')!.replace('feature-tile-', ''),
    );
    expect([...homeIcons.keys()].sort((a, b) => a - b)).toEqual(ids);
    for (const id of ids) {
      expect(homeIcons.get(id), `feature ${id}`).not.toBe('');
      expect(estateIcons.get(id), `feature ${id}`).toBe(homeIcons.get(id));
    }
    expect(new Set(homeIcons.values()).size).toBe(ids.length);
  });
});
