/*
 * Renders the tab strip in a test DOM and checks two things: that selection stays in step with the
 * controller, and that a look turns into the right markup. Selection is driven from both sides, by
 * clicking tabs and by setting the controller's index, then read back from the tabs' aria state
 * and the controller. Looks are checked through the custom properties and class names on the row,
 * so no real layout is measured. Class checks match substrings, which needs the generated class
 * names to keep their source names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';
import { kitTabLook, TabLayout, type TabStripLook } from './tab_layout';

/**
 * One boolean per tab in row order, so a test can compare the whole selection at once and notice a
 * second tab wrongly lit.
 */
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('TabLayout', () => {
  it('does not animate the controller when the selected tab is tapped', () => {
    const c = new TabController(2);
    render(<TabLayout controller={c} titles={['Forms', 'Submissions']} />);
    // Forms is index 0, already selected, so the click handler returns before it reaches the
    // controller and the animation count stays 0.
    fireEvent.click(screen.getByText('Forms'));
    expect(c.animations).toBe(0);
    fireEvent.click(screen.getByText('Submissions'));
    expect(c.animations).toBe(1);
    expect(c.index).toBe(1);
    expect(selected()).toEqual([false, true]);
  });

  it('follows a swipe of the tab view', () => {
    const c = new TabController(2);
    render(<TabLayout controller={c} titles={['Forms', 'Submissions']} />);
    // Setting the index notifies the strip's listener, which sets React state outside any React
    // event; act flushes that update before the assertions read the DOM.
    act(() => {
      c.index = 1;
    });
    expect(selected()).toEqual([false, true]);
    expect(screen.getByText('Submissions').className).toContain('selected');
  });

  it('selects the first of two equal titles whichever is tapped', () => {
    const c = new TabController(3);
    render(<TabLayout controller={c} titles={['A', 'B', 'B']} />);
    // The tapped tab is the third, but its index is looked up by title, so indexOf gives 1 and the
    // controller goes to 1 rather than 2.
    fireEvent.click(screen.getAllByText('B')[1]);
    expect(c.index).toBe(1);
    // Both B tabs resolve to index 1, so both count as selected; titles must differ if just one
    // tab is to light up.
    expect(selected()).toEqual([false, true, true]);
  });
});

describe('TabLayout looks', () => {
  const green = 'var(--color-primary)';
  const grey = 'var(--color-text-secondary)';
  // The two label states differ in size, weight and colour, so a mix-up between them shows in
  // every value. Each test adds the indicator and height that a full look also needs.
  const base = {
    selected: { size: 18, weight: 800, colour: green },
    other: { size: 14, weight: 400, colour: grey },
  };

  // Gives each test its own controller starting at 0, with Missed selected. The extra props are
  // spread last, so they can override the ones set here.
  const strip = (look: TabStripLook, extra: Partial<Parameters<typeof TabLayout>[0]> = {}) => {
    const c = new TabController(2);
    const view = render(<TabLayout controller={c} titles={['Missed', 'All']} look={look} {...extra} />);
    return { c, row: screen.getByRole('tablist'), view };
  };

  it.each<[string, TabStripLook, { indicator: string; mark: boolean; lineInTab: boolean }]>([
    [
      'no indicator',
      { ...base, indicator: { kind: 'none' }, height: 48 },
      { indicator: 'none', mark: false, lineInTab: false },
    ],
    ['the kit picture', kitTabLook, { indicator: 'mark', mark: true, lineInTab: false }],
    [
      'a line under the label',
      { ...base, indicator: { kind: 'underline', colour: green, thickness: 2 }, height: 46 },
      { indicator: 'underline', mark: false, lineInTab: false },
    ],
    [
      'a line inset in the tab',
      { ...base, indicator: { kind: 'underline', colour: green, thickness: 2, inset: 45 }, height: 44 },
      { indicator: 'underline', mark: false, lineInTab: true },
    ],
  ])('marks only the selected tab with %s', (_, look, want) => {
    const { c, row } = strip(look);
    expect(row.dataset.indicator).toBe(want.indicator);
    expect(row.style.getPropertyValue('--tab-height')).toBe(`${look.height}px`);
    const tabs = screen.getAllByRole('tab');
    // Counts both kinds of indicator in one tab, so a tab that shows the wrong kind, or both,
    // fails as well as one that shows none.
    const marks = (tab: HTMLElement) => ({
      img: tab.querySelectorAll('img').length,
      line: tab.querySelectorAll('[data-testid="tab-indicator"]').length,
    });
    const selectedMarks = { img: want.mark ? 1 : 0, line: want.indicator === 'underline' ? 1 : 0 };
    expect(marks(tabs[0])).toEqual(selectedMarks);
    expect(marks(tabs[1])).toEqual({ img: 0, line: 0 });
    if (want.indicator === 'underline') {
      // A line as wide as the label sits inside the label; an inset one spans the tab.
      const line = tabs[0].querySelector('[data-testid="tab-indicator"]')!;
      // Without an inset the line's parent is the title span, which gives it the label's width;
      // with inset 45 it is a direct child of the tab button.
      expect(line.parentElement === tabs[0]).toBe(want.lineInTab);
    }
    act(() => {
      c.index = 1;
    });
    // The old tab must lose its indicator as the new one gains it, here through the controller
    // alone, without a click.
    expect(marks(tabs[0])).toEqual({ img: 0, line: 0 });
    expect(marks(tabs[1])).toEqual(selectedMarks);
  });

  it('hands each label state its own size, weight and colour', () => {
    const { row } = strip({
      ...base,
      indicator: { kind: 'none' },
      height: 40,
      background: 'var(--color-surface)',
    });
    const v = (name: string) => row.style.getPropertyValue(name);
    expect([v('--tab-selected-size'), v('--tab-selected-weight'), v('--tab-selected-colour')]).toEqual([
      '18px',
      '800',
      green,
    ]);
    // Weights are passed as numbers, and React writes custom properties without adding px, so 400
    // reads back as plain 400; sizes carry px because the strip appends it.
    expect([v('--tab-size'), v('--tab-weight'), v('--tab-colour')]).toEqual(['14px', '400', grey]);
    expect(v('--tab-ground')).toBe('var(--color-surface)');
    const [first, second] = screen.getAllByTestId('tab-title');
    expect(first.className).toContain('selected');
    expect(second.className).not.toContain('selected');
  });

  it('draws the kit look by default: the selected title is not the larger one', () => {
    expect(kitTabLook.selected.size).toBeLessThan(kitTabLook.other.size);
    const { row } = strip(kitTabLook);
    expect(row.style.getPropertyValue('--tab-height')).toBe('30px');
  });

  it.each<[string, Partial<TabStripLook>, boolean]>([
    ['equal tabs', {}, false],
    ['scrolling tabs', { scrollable: true, minTabWidth: 80 }, true],
  ])('lays out %s', (_, extra, scrolls) => {
    const { row } = strip({ ...base, indicator: { kind: 'none' }, height: 48, ...extra });
    expect(row.className.includes('scrollable')).toBe(scrolls);
    // A look without a minimum width still sets the property, as 0px, so the stylesheet has a
    // value in either case.
    expect(row.style.getPropertyValue('--tab-min-width')).toBe(`${extra.minTabWidth ?? 0}px`);
  });

  it.each<[string, Partial<TabStripLook>, { scrollable: boolean; centred: boolean }]>([
    ['a centred group', { centred: true }, { scrollable: false, centred: true }],
    [
      'scrolling, which wins over centring',
      { scrollable: true, centred: true },
      { scrollable: true, centred: false },
    ],
  ])('groups the tabs as %s', (_, extra, want) => {
    const { row } = strip({ ...base, indicator: { kind: 'none' }, height: 37, ...extra });
    expect(row.className.includes('scrollable')).toBe(want.scrollable);
    // The strip tests scrollable before centred and takes just one of the two classes, so a look
    // asking for both gets no centred class.
    expect(row.className.includes('centred')).toBe(want.centred);
  });

  it.each<[string, TabStripLook['labelPadding'], [string, string, string]]>([
    ['the same space above and below', [8, 16], ['8px', '16px', '8px']],
    ['less space above than below', [9, 16, 10], ['9px', '16px', '10px']],
  ])('pads each label with %s', (_, labelPadding, want) => {
    const { row } = strip({ ...base, indicator: { kind: 'none' }, height: 37, labelPadding });
    const v = (name: string) => row.style.getPropertyValue(name);
    // With two numbers the bottom padding copies the top, so [8, 16] gives 8, 16, 8; a third
    // number replaces only the bottom.
    expect([v('--tab-pad-top'), v('--tab-pad-h'), v('--tab-pad-bottom')]).toEqual(want);
  });

  it.each<[string, Partial<TabStripLook>, string, string]>([
    ['no gap and the usual line height', {}, '--tab-gap', '0px'],
    ['a gap between tabs', { gap: 8 }, '--tab-gap', '8px'],
    ['labels one line high', { lineHeight: 1 }, '--tab-line-height', '1'],
    [
      'a line inset in px',
      { indicator: { kind: 'underline', colour: green, thickness: 2, inset: 12 } },
      '--tab-line-inset',
      '12px',
    ],
    [
      'a line inset by a share of the tab',
      { indicator: { kind: 'underline', colour: green, thickness: 2, inset: '25%' } },
      '--tab-line-inset',
      '25%',
    ],
  ])('sets %s', (_, extra, name, value) => {
    // The row's fields come last, so an underline in them replaces the none indicator; the inset
    // property is written only for underlines.
    const { row } = strip({ ...base, indicator: { kind: 'none' }, height: 28, ...extra });
    expect(row.style.getPropertyValue(name)).toBe(value);
    // Rows that leave the line height out must get the 1.2 default.
    if (!extra.lineHeight) expect(row.style.getPropertyValue('--tab-line-height')).toBe('1.2');
  });

  it.each<[string, boolean | undefined, string]>([
    ['round ends by default', undefined, '3px'],
    ['square ends', true, '0'],
  ])('draws the line with %s', (_, square, radius) => {
    const { row } = strip({
      ...base,
      indicator: { kind: 'underline', colour: green, thickness: 3, inset: 0, square },
      height: 37,
    });
    // Round ends take their radius from the thickness, so a 3 px line gets 3px; square ends get a
    // bare 0.
    expect(row.style.getPropertyValue('--tab-line-radius')).toBe(radius);
  });

  it('draws a picture over each title in the colour of its state, and names each tab for tests', () => {
    const { c, row } = strip(
      {
        ...base,
        indicator: { kind: 'none' },
        height: 64,
        scrollable: true,
        grow: true,
        icon: { gap: 4, colour: 'var(--color-text)', selectedColour: green },
      },
      {
        icons: [<svg key="a" data-testid="pic-a" />, <svg key="b" data-testid="pic-b" />],
        testIdPrefix: 'home-tab',
      },
    );
    expect(row.className).toContain('stacked');
    expect(row.className).toContain('grow');
    expect(row.style.getPropertyValue('--tab-icon-selected-colour')).toBe(green);
    // The state class sits on the span wrapped around each picture, not on the picture itself,
    // hence the step up to the parent.
    const picture = (id: string) => screen.getByTestId(id).parentElement!;
    expect(screen.getByTestId('home-tab-0')).toContainElement(screen.getByTestId('pic-a'));
    expect(
      [picture('pic-a').className, picture('pic-b').className].map((n) => n.includes('iconSelected')),
    ).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('home-tab-1'));
    expect(c.index).toBe(1);
    expect(
      [picture('pic-a').className, picture('pic-b').className].map((n) => n.includes('iconSelected')),
    ).toEqual([false, true]);
  });

  it('puts a count after a title without changing which title a tap selects', () => {
    const { c } = strip(kitTabLook, { counts: [3, 0] });
    const [first, second] = screen.getAllByTestId('tab-title');
    // A zero count is still drawn, because only null, undefined and an empty string suppress it.
    expect(first.textContent).toBe('Missed 3');
    expect(second.textContent).toBe('All 0');
    // The click bubbles from the title to its button, whose index comes from the titles array, so
    // the added count text plays no part in the lookup.
    fireEvent.click(second);
    expect(c.index).toBe(1);
  });
});
