/*
 * Pins how stored scene texts become a style, a colour and a picture, above all for values out of
 * range or unreadable. The list and the editor read the same `backgroundColor` through separate
 * functions, so one table checks both side by side.
 */
import { describe, expect, it } from 'vitest';
import {
  SCENE_LIST_FALLBACK_COLOR,
  SceneStyle,
  editorColorIndex,
  sceneListColor,
  sceneStyleIndexOf,
  sceneStylePicture,
} from './scene_style';

const colour = (i: number) => SceneStyle.sceneColorList[i];

describe('scene styles and colours', () => {
  // '07' is read as the number 7, '20' is past the last style, and '123' is turned down for its
  // length before it is parsed.
  it.each<[string | null, number]>([
    ['7', 7],
    ['07', 7],
    ['19', 19],
    ['20', 0],
    ['123', 0],
    ['-1', 0],
    ['x', 0],
    [null, 0],
  ])('sceneType %s stands for style %i', (type, style) => {
    expect(sceneStyleIndexOf(type)).toBe(style);
  });

  // The list and the editor fall back differently: the list to colour 0 (absent) or its own
  // green (out of range), the editor to colour 1.
  it.each<[string | null, string, number]>([
    ['0', colour(0)!, 0],
    ['11', colour(11)!, 11],
    ['7', colour(7)!, 7],
    ['12', SCENE_LIST_FALLBACK_COLOR, 1],
    ['15', SCENE_LIST_FALLBACK_COLOR, 1],
    ['-1', SCENE_LIST_FALLBACK_COLOR, 1],
    ['x', SCENE_LIST_FALLBACK_COLOR, 1],
    [null, colour(0)!, 1],
  ])('backgroundColor %s: the list draws %s, the editor takes index %i', (bg, listColour, editorIndex) => {
    // Style '0' has no colour of its own, so `backgroundColor` alone decides the result.
    expect(sceneListColor({ sceneType: '0', backgroundColor: bg })).toBe(listColour);
    expect(editorColorIndex(bg)).toBe(editorIndex);
  });

  it.each([null, '7', '15'])(
    '"All On" and "All Off" rows keep their colours whatever backgroundColor %s says',
    (bg) => {
      // The style's own colour is chosen before `backgroundColor` is looked at, so even null does
      // not lead to colour 0.
      expect(sceneListColor({ sceneType: '4', backgroundColor: bg })).toBe(colour(2));
      expect(sceneListColor({ sceneType: '5', backgroundColor: bg })).toBe(colour(10));
    },
  );

  it('styles "25", "123" and "-1" show the "Wake Up" picture; each style has one', () => {
    for (const t of ['25', '123', '-1'])
      expect(sceneStylePicture(sceneStyleIndexOf(t))).toBe(sceneStylePicture(0));
    // A style name missing from the picture map would quietly draw the "My Scene" picture, so the
    // map is checked directly.
    expect(SceneStyle.sceneStyleList.filter((n) => !SceneStyle.sceneIconType[n])).toEqual([]);
    // These spellings are lookup keys shared by the name list and the picture map, so both must
    // change together.
    expect(SceneStyle.sceneStyleList[13]).toBe('Entertainnment');
    expect(SceneStyle.sceneStyleList[15]).toBe('Queit');
    expect(SceneStyle.sceneIconType['All On']).toBe(SceneStyle.sceneIconType['All Off']);
  });
});
