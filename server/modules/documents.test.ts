// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../main';
import { datedSeed } from '../core/seed_dates';

const app = createStandIn({ print: () => undefined });
const get = async (path: string) => app.handle('GET', path, { host: '127.0.0.1:8787' }, Buffer.alloc(0));
/**
 * Latin-1 turns each byte into one character, so binary parts of the PDF cannot upset the text
 * searches below.
 */
const text = (body: unknown) => Buffer.from(body as Buffer).toString('latin1');

describe('the documents the settings and notices link to', () => {
  it.each([
    ['terms', 'Terms of Service', 'Community rules'],
    ['privacy', 'Privacy Policy', 'What we collect'],
    ['faq', 'Frequently Asked Questions', 'How do I add a unit?'],
    ['lift_12a', datedSeed('Lift maintenance at Block 12A on {day:+5}'), 'Please use lift B.'],
  ])('"%s" is a PDF with its title and a body to read', async (name, title, line) => {
    const reply = await get(`/docs/${name}.pdf`);
    expect(reply.status ?? 200).toBe(200);
    const pdf = text(reply.body);
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // `Tj` is PDF's operator for showing a string, so this finds the title only as one unbroken
    // string in an uncompressed page stream.
    expect([pdf.includes(`(${title}) Tj`), pdf.includes(line)]).toEqual([true, true]);
  });

  // `toString` is inherited by ordinary objects, so a bare lookup by name would find something; it
  // must still answer 404.
  it.each(['comment', 'toString', 'nothing'])('"%s" is no document', async (name) => {
    expect((await get(`/docs/${name}.pdf`)).status).toBe(404);
  });
});
