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
 * The sections of a layout in `sort` order, duplicates kept. Only "services" asks the server (its
 * offers); all are awaited together, so one failure fails the whole list.
 */
export function buildSections(
  config: HomeConfigBean,
  fetchServices: () => Promise<ExclusiveList>,
): Promise<HomeElement[]> {
  const pending: Promise<HomeElement>[] = [];
  for (const entry of config.sort ?? []) {
    const name = entry.name;
    if (!isSectionName(name)) continue;
    const title = entry.title ?? '';
    if (name === 'services') {
      pending.push(
        fetchServices().then((list) => ({ sectionName: name, sectionTitle: title, sectionData: list })),
      );
    } else if (name === 'banner') {
      pending.push(
        Promise.resolve({ sectionName: name, sectionTitle: title, sectionData: config.banner ?? [] }),
      );
    } else {
      pending.push(Promise.resolve({ sectionName: name, sectionTitle: title, sectionData: null }));
    }
  }
  return Promise.all(pending);
}
