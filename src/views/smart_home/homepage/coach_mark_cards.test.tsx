/*
 * Renders the scene guide for one sample tile and checks the inline pixel positions of its arrow
 * and text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepWidgetParams } from '@/widgets/intro';
import { customScanWidgetBuilder, SCENE_GUIDE_TEXT } from './coach_mark_cards';

describe('the first-scene guide', () => {
  it('starts its text level with the scene tile, right of the arrow, ending 24 from the edge', () => {
    // The tile spans x 16 to 96 and y 300 to 380. The arrow sits at 96 + 20 = 116 and 300 + 40 -
    // 24 = 316; the text starts at min(172, 246) = 172, past the arrow's end at 164.
    const params = new StepWidgetParams(
      null,
      () => {},
      0,
      1,
      { width: 390, height: 844 },
      { width: 80, height: 80 },
      { dx: 16, dy: 300 },
    );
    render(<>{customScanWidgetBuilder(params)}</>);
    const text = screen.getByText(SCENE_GUIDE_TEXT);
    const arrow = screen.getByTestId('sh-scene-guide').querySelector('[aria-hidden]') as HTMLElement;
    expect(arrow.style.left).toBe('116px');
    expect(arrow.style.top).toBe('316px');
    expect(text.style.top).toBe('300px');
    expect(text.style.right).toBe('24px');
    expect(parseFloat(text.style.left)).toBeGreaterThanOrEqual(116 + 48);
  });
});
