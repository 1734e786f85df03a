import { Data as FormItem } from '@/api/common/bean/form_list';
import type { RouteQuery } from '@/routers/route_types';
import { FormPDFViewRoute } from '@/routers/table/forms';
import { Log } from '@/util/log';

/** The form item of an "item" argument (JSON of the item, URL-safe Base64); null when it does not read. */
export function readFormItem(query: RouteQuery): FormItem | null {
  const raw = FormPDFViewRoute.read(query)?.item;
  if (!raw) return null;
  try {
    return FormItem.fromJson(JSON.parse(raw));
  } catch {
    Log.d('DigitalForm', 'the form argument does not read');
    return null;
  }
}

/** The "item" argument's value for a form item (the builders encode it). */
export const formItemArg = (item: FormItem): { item: string } => ({ item: JSON.stringify(item.toJson()) });
