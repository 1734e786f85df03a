/*
 * Renders the avatar widgets and the name row in a test DOM, where load and error events are fired
 * by hand to move a picture from loading to loaded or failed. The checks read inline sizes, marker
 * attributes and test ids, so they cover which layers exist and how big they are, not how they
 * look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarWidget, AvatarWidgetWithIcon, KiVoraAvatarWidgetWithIcon } from './avatar_widget';
import { DisplayNameAndLogoView } from './display_name_and_logo_view';

describe('AvatarWidget', () => {
  // The inner width is the diameter less the ring on both sides: 2 * 20 - 2 * 1 = 38, and 40 when
  // the ring is 0.
  it.each([
    [1, '38px'],
    [0, '40px'],
  ])('radius 20 with ring %i draws the photo %s across inside 40', (ring, inner) => {
    render(<AvatarWidget photoUrl="https://img.example/p.jpg" radius={20} ringWidth={ring} />);
    expect(screen.getByTestId('avatar').style.width).toBe('40px');
    expect(screen.getByTestId('avatar-photo-box').style.width).toBe(inner);
  });

  it('shows the default head while the photo loads and after it fails, and the photo once loaded', () => {
    const { container, rerender } = render(
      <AvatarWidget photoUrl="https://img.example/a.jpg" radius={20} ringWidth={1} />,
    );
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
    fireEvent.load(container.querySelector('[data-photo]')!);
    expect(container.querySelector('[data-placeholder]')).toBeNull();
    // The remembered 'loaded' belongs to a.jpg, so the new address starts again as loading and its
    // failure brings the default head back.
    rerender(<AvatarWidget photoUrl="https://img.example/b.jpg" radius={20} ringWidth={1} />);
    fireEvent.error(container.querySelector('[data-photo]')!);
    expect(container.querySelector('[data-photo]')).toBeNull();
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
  });

  // Only a strict true draws the mark, so null counts as not official; level 9 is passed to show
  // that it changes nothing.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('with the official flag %s shows %i corner marks, whatever the level', (official, marks) => {
    render(<AvatarWidgetWithIcon photoUrl="" radius={20} isOfficial={official} level={9} badgeSize={14} />);
    expect(screen.queryAllByTestId('official-mark')).toHaveLength(marks);
  });
});

describe('KiVoraAvatarWidgetWithIcon', () => {
  it('has no space below the avatar without a badge, and 4 below with the badge over the corner', () => {
    const { rerender } = render(
      <KiVoraAvatarWidgetWithIcon
        size={40}
        photoUrl=""
        badgeUrl="https://img.example/b.png"
        showBadge={false}
        maskColor="#fff"
      />,
    );
    expect(screen.getByTestId('kivora-avatar-with-icon').style.paddingBottom).toBe('0px');
    expect(screen.queryByTestId('avatar-badge')).toBeNull();
    rerender(
      <KiVoraAvatarWidgetWithIcon
        size={40}
        photoUrl=""
        badgeUrl="https://img.example/b.png"
        showBadge
        maskColor="#fff"
      />,
    );
    // The space follows showBadge and not the picture's state, so it is there while the badge is
    // still loading.
    expect(screen.getByTestId('kivora-avatar-with-icon').style.paddingBottom).toBe('4px');
    // The loading badge is already in the DOM, only hidden by a class, which is why it can be
    // found and made to fail here.
    fireEvent.error(screen.getByTestId('avatar-badge'));
    expect(screen.queryByTestId('avatar-badge')).toBeNull();
  });
});

describe('DisplayNameAndLogoView', () => {
  it('keeps the badge beside a name that is cut to one line', () => {
    render(
      <DisplayNameAndLogoView displayName={'A very long display name '.repeat(5)} badgeUrl="" showBadge />,
    );
    // The cut itself is a matter of styles; what is checked is the order that lets it work, name
    // first and badge last. The empty badge address still leaves the badge box in place.
    const row = screen.getByTestId('display-name');
    expect(row.firstElementChild!.className).toContain('name');
    expect(row.lastElementChild).toBe(screen.getByTestId('display-name-badge'));
  });
});
