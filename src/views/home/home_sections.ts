import type { Banner, HomeConfigBean } from '@/api/common/bean/home_config_bean';
import type { ExclusiveList } from '@/api/common/bean/exclusive_list';

/** The section names the home builds; any other name (including "navigate") builds nothing. */
export const HOME_SECTION_NAMES = [
  'smartHome',
  'smartEstate',
  'banner',
  'recommendedGroups',
  'upcomingEvent',
  'services',
  'notice',
] as const;
export type HomeSectionName = (typeof HOME_SECTION_NAMES)[number];

/** One section of the home: its layout entry and the data its view needs. */
export type HomeElement =
  | { sectionName: 'banner'; sectionTitle: string; sectionData: Banner[] }
  | { sectionName: 'services'; sectionTitle: string; sectionData: ExclusiveList }
  | { sectionName: Exclude<HomeSectionName, 'banner' | 'services'>; sectionTitle: string; sectionData: null };

function isSectionName(name: string | null): name is HomeSectionName {
  return (HOME_SECTION_NAMES as readonly string[]).includes(name ?? '');
}

/**
 * The sections of a layout in `sort` order, duplicates kept. Only "services" carries server data:
 * `offers` holds one offer list per "services" entry, in their order (as the home's load asked).
 */
export function sectionsOf(config: HomeConfigBean, offers: readonly ExclusiveList[]): HomeElement[] {
  const sections: HomeElement[] = [];
  let nextOffers = 0;
  for (const entry of config.sort ?? []) {
    const name = entry.name;
    if (!isSectionName(name)) continue;
    const title = entry.title ?? '';
    if (name === 'services') {
      const list = offers[nextOffers++];
      if (!list) throw new Error('an offer list is missing for a "services" entry');
      sections.push({ sectionName: name, sectionTitle: title, sectionData: list });
    } else if (name === 'banner') {
      sections.push({ sectionName: name, sectionTitle: title, sectionData: config.banner ?? [] });
    } else {
      sections.push({ sectionName: name, sectionTitle: title, sectionData: null });
    }
  }
  return sections;
}
