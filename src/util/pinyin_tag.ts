import { pinyin } from 'pinyin-pro';

/** An entry of an A–Z index list: its index letter and whether it opens its letter's group. */
export interface IndexTagged {
  tagIndex: string;
  isShowSuspension: boolean;
}

/**
 * The index letter of a name: the first letter of its romanisation (Chinese characters, also
 * traditional ones, become their Hanyu Pinyin), "A" to "Z", or "#" for anything else.
 */
export function indexTagOf(name: string | null | undefined): string {
  const text = name && name.length > 0 ? name : '#';
  const first = Array.from(text)[0];
  const roman = /[\u3400-\u9fff\uf900-\ufaff]/.test(first) ? pinyin(first, { toneType: 'none' }) : first;
  const letter = roman.charAt(0).toUpperCase();
  return letter >= 'A' && letter <= 'Z' ? letter : '#';
}

const rank = (tag: string) => (tag === '#' ? 27 : tag.charCodeAt(0) - 64);

/**
 * Tags and sorts the list in place: by index letter, "#" after the letters, keeping the given
 * order within a letter; the first entry of each letter opens its group.
 */
export function tagAndSort<T extends IndexTagged>(list: T[], nameOf: (item: T) => string | null | undefined): T[] {
  for (const item of list) item.tagIndex = indexTagOf(nameOf(item));
  // Array sort is stable, so entries of one letter keep the address book's order.
  list.sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  list.forEach((item, i) => (item.isShowSuspension = i === 0 || list[i - 1].tagIndex !== item.tagIndex));
  return list;
}
