/*
 * Checks the records for forms, submissions and submission details, mostly by parsing a full reply
 * and expecting the same JSON back. The remaining tests cover absent lists, null values, the PDF
 * test and a wrongly typed id.
 */
import { describe, expect, it } from 'vitest';
import { Data as FormItem, FormList } from './form_list';
import { JsonConversionError } from './json_codec';
import { expectFullRoundTrip } from './record_test_kit';
import { File_list, SubmissionDetail } from './submission_detail';
import { SubmissionList } from './submission_list';

/**
 * Uses all eight keys of a form item, and is reused below with its id spoiled.
 */
const form = {
  id: 1,
  title: 'Car Park Label',
  submission_title: 'Car Park Label',
  content: 'Fill it in',
  pdf_url: 'https://x/f.pdf',
  pdf_name: 'f.pdf',
  update_time: '2026-11-02',
  ext: 'https://x/info',
};

describe('digital form records', () => {
  it('round-trip forms, submissions and details, keeping absent lists absent', () => {
    expectFullRoundTrip(FormList, { data: [form], meta: { total: 1 } });
    expectFullRoundTrip(SubmissionList, {
      data: [
        {
          id: 1,
          case_id: 'DF-1',
          title: 'T',
          content: '',
          status: 3,
          status_name: 'Rejected',
          update_time: 'd',
        },
      ],
      meta: { total: 1 },
    });
    const detail = {
      form_id: 2,
      case_id: 'DF-1',
      title: 'Access Card Replacement',
      form_title: 'Access Card',
      created_at: 'c',
      updated_at: 'u',
      status: 3,
      status_name: 'Rejected',
      remark: 'Sign it',
      remarked_at: 'r',
      file_list: [{ path: 'https://x/a.pdf', type: 'pdf', name: 'a.pdf', ext: 'pdf' }],
    };
    expectFullRoundTrip(SubmissionDetail, detail);
    expect(FormList.fromJson({}).data).toBeNull();
    // An absent file list must not come back as an empty one.
    expect(SubmissionDetail.fromJson({}).toJson()).not.toHaveProperty('file_list');
  });

  it('reads a form item back from its argument with every value, nulls included', () => {
    const item = FormItem.fromJson({ id: 3, submission_title: 'Pet' });
    // Going through JSON text matters: null survives it while undefined would be dropped. Two keys
    // are given, yet all eight are written.
    expect(FormItem.fromJson(JSON.parse(JSON.stringify(item.toJson())))).toEqual(item);
    expect(Object.keys(item.toJson())).toHaveLength(8);
  });

  // The match is exact and case-sensitive, so neither 'PDF' nor a MIME type counts.
  it.each<[string, boolean]>([
    ['pdf', true],
    ['PDF', false],
    ['application/pdf', false],
  ])('a file of type %j is a PDF: %j', (type, pdf) => {
    expect(File_list.fromJson({ type }).isPdf).toBe(pdf);
  });

  it('refuses a reply whose form id is text', () => {
    // Only the id differs from the valid form, so the failure can come from nothing else.
    expect(() => FormList.fromJson({ data: [{ ...form, id: '1' }] })).toThrow(JsonConversionError);
  });
});
