import {
  airplaneOutline,
  barbellOutline,
  bedOutline,
  bookOutline,
  cafeOutline,
  carOutline,
  filmOutline,
  flowerOutline,
  gameControllerOutline,
  heartOutline,
  homeOutline,
  moonOutline,
  musicalNotesOutline,
  peopleOutline,
  powerOutline,
  restaurantOutline,
  schoolOutline,
  starOutline,
  sunnyOutline,
  volumeMuteOutline,
} from 'ionicons/icons';

/** The scene styles and colours the scene views read; a scene's `sceneType` and `backgroundColor` index them. */
export const SceneStyle = {
  /** The twenty style names in order (the index is `sceneType`). */
  sceneStyleList: [
    'Wake Up',
    'Sleep',
    'Away Home',
    'Back Home',
    'All On',
    'All Off',
    'Dining',
    'Meeting',
    'Reading',
    'Studying',
    'Party',
    'Exercise',
    'Movie',
    'Entertainnment',
    'Romantic',
    'Queit',
    'Morning',
    'Evening',
    'Vacation',
    'My Scene',
  ] as readonly string[],
  /** Style name to its picture (drawn from the open icon set). */
  sceneIconType: {
    'Wake Up': sunnyOutline,
    Sleep: bedOutline,
    'Away Home': carOutline,
    'Back Home': homeOutline,
    'All On': powerOutline,
    'All Off': moonOutline,
    Dining: restaurantOutline,
    Meeting: peopleOutline,
    Reading: bookOutline,
    Studying: schoolOutline,
    Party: musicalNotesOutline,
    Exercise: barbellOutline,
    Movie: filmOutline,
    Entertainnment: gameControllerOutline,
    Romantic: heartOutline,
    Queit: volumeMuteOutline,
    Morning: cafeOutline,
    Evening: flowerOutline,
    Vacation: airplaneOutline,
    'My Scene': starOutline,
  } as Readonly<Record<string, string>>,
  /** The twelve scene colours, index 0 to 11, as colour tokens. */
  sceneColorList: [
    'var(--c-ffd478e0)',
    'var(--color-warning)',
    'var(--color-primary)',
    'var(--c-fff7c100)',
    'var(--c-ff20b8e6)',
    'var(--c-ff81ca5f)',
    'var(--c-ffd09a57)',
    'var(--color-text-hint)',
    'var(--c-ff896ced)',
    'var(--color-link)',
    'var(--c-ffff3300)',
    'var(--c-ff20e6df)',
  ] as readonly string[],
};

/** The colour of a listed scene whose colour index names no colour. */
export const SCENE_LIST_FALLBACK_COLOR = 'var(--c-ff81ca5f)';
/** The colour index the editor takes when the stored one names no colour (a new scene starts at 0). */
export const EDITOR_FALLBACK_COLOR_INDEX = 1;

/** A whole number written in decimal (a sign allowed), else null. */
function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/** The style index a stored `sceneType` stands for: at most two characters, 0 to 19; else 0. */
export function sceneStyleIndexOf(sceneType: string | null | undefined): number {
  const t = sceneType ?? '';
  if (t.length > 2) return 0;
  const n = wholeNumber(t);
  return n !== null && n >= 0 && n <= 19 ? n : 0;
}

/** The editor's style text: the stored text when it stands for a style ("07" stays "07"), else "0". */
export function editorStyleText(sceneType: string | null | undefined): string {
  const t = sceneType ?? '';
  if (t.length > 2) return '0';
  const n = wholeNumber(t);
  return n !== null && n >= 0 && n <= 19 ? t : '0';
}

/** The editor's colour index: a stored number from 0 to 11, anything else (also none) 1. */
export function editorColorIndex(backgroundColor: string | null | undefined): number {
  const n = wholeNumber(backgroundColor);
  return n !== null && n >= 0 && n <= 11 ? n : EDITOR_FALLBACK_COLOR_INDEX;
}

/** "All On" and "All Off" always show a colour of their own. */
function styleColorOverride(styleIndex: number): string | null {
  if (styleIndex === 4) return SceneStyle.sceneColorList[2]!;
  if (styleIndex === 5) return SceneStyle.sceneColorList[10]!;
  return null;
}

/** The colour of a row of the scene list: none gives colour 0, a number outside 0 to 11 the fallback. */
export function sceneListColor(scene: {
  sceneType?: string | null;
  backgroundColor?: string | null;
}): string {
  const override =
    scene.sceneType === '4' ? styleColorOverride(4) : scene.sceneType === '5' ? styleColorOverride(5) : null;
  if (override) return override;
  if (scene.backgroundColor === null || scene.backgroundColor === undefined)
    return SceneStyle.sceneColorList[0]!;
  const n = wholeNumber(scene.backgroundColor);
  return n !== null && n >= 0 && n <= 11 ? SceneStyle.sceneColorList[n]! : SCENE_LIST_FALLBACK_COLOR;
}

/** The colour the editor shows for its style and colour index (the stored index is not changed). */
export function sceneEditorColor(styleText: string, colorIndex: number): string {
  return styleColorOverride(sceneStyleIndexOf(styleText)) ?? SceneStyle.sceneColorList[colorIndex]!;
}

/** The picture of a style: the style's own, or the default scene picture. */
export function sceneStylePicture(styleIndex: number): string {
  const name = SceneStyle.sceneStyleList[styleIndex] ?? '';
  return SceneStyle.sceneIconType[name] ?? SceneStyle.sceneIconType['My Scene']!;
}
