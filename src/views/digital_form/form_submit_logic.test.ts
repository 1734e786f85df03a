/*
 * Checks the attachment rules of the submit page's logic and the reading of the form argument,
 * without drawing a page. A fake service collects the toast texts, so refusals are compared by
 * their message. The first test takes one logic object through a chain of states, so each step
 * depends on the files that the step before it left.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import type { PickedFile } from '@/channel/file_picker';
import { Data as FormItem } from '@/api/common/bean/form_list';
import { FormPDFViewRoute } from '@/routers/table/forms';
import type { DigitalFormServices } from './digital_form_services';
import { formItemArg, readFormItem } from './form_item_arg';
import { FormSubmitLogic, maxFileBytes } from './form_submit_page';

// The logic takes its messages from S.current, so the English texts must be loaded before a toast
// is compared.
beforeAll(() => S.load(new Locale('en')));

const file = (name: string, size = 10): PickedFile => ({ name, size, path: `blob:${name}` });

function make() {
  const toasts: string[] = [];
  const services = { showToast: (t: string) => toasts.push(t) } as unknown as DigitalFormServices;
  const item = FormItem.fromJson({ id: 1, submission_title: 'Car Park Label' });
  const query = { item: [new URLSearchParams(FormPDFViewRoute.build(formItemArg(item)).split('?')[1]).get('item')!] };
  return { logic: new FormSubmitLogic(query, services), toasts };
}

describe('the submit page attachments', () => {
  it('takes one PDF alone, or pictures up to five, refusing what is too large', () => {
    const { logic, toasts } = make();
    expect(logic.item?.submission_title).toBe('Car Park Label');
    expect(logic.choices).toEqual(['camera', 'gallery', 'browse']);
    logic.add('browse', [file('form.pdf')]);
    expect([logic.isPdf, logic.choices]).toEqual([true, []]);
    logic.removeAt(0);
    // The oversized picture is dropped before the room is filled, so the other three go in and a
    // single toast appears.
    logic.add('gallery', [file('1.jpg'), file('2.jpg'), file('big.jpg', maxFileBytes + 1), file('3.jpg')]);
    expect(logic.files.map((f) => f.name)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect(toasts).toEqual(['File must not exceed 5MB']);
    expect(logic.choices).toEqual(['camera', 'gallery']);
    // Three pictures are attached, which leaves room for two, so 6.jpg is cut off.
    logic.add('gallery', [file('4.jpg'), file('5.jpg'), file('6.jpg')]);
    expect(logic.files).toHaveLength(5);
    expect(logic.choices).toEqual([]);
    logic.removeAt(2);
    expect(logic.files.map((f) => f.name)).toEqual(['1.jpg', '2.jpg', '4.jpg', '5.jpg']);
  });

  it.each<[string, Record<string, string[]>, boolean]>([
    ['a good item', { item: [FormPDFViewRoute.build({ item: '{"id":1}' }).split('item=')[1]] }, true],
    ['bad Base64', { item: ['%%%'] }, false],
    ['Base64 of text that is not a form', { item: [FormPDFViewRoute.build({ item: '[1]' }).split('item=')[1]] }, false],
  ])('reads %s as a form: %j', (_n, query, ok) => {
    expect(readFormItem(query) !== null).toBe(ok);
  });
});
