// @vitest-environment node
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageSignalFindings, programOf, type Finding } from './page_signals';

// A request ends with its page: every endpoint and upload helper takes a signal, every call of one
// passes it, and a page's logic hands its own to each call that takes one (eslint/page_signals.ts).

const root = resolve(import.meta.dirname, '..');

function modulesUnder(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$|\.d\.ts$/.test(name)) found.push(path);
    }
  };
  walk(dir);
  return found.sort();
}

const brief = (f: Finding) => `${f.kind} ${f.file}:${f.line} ${f.call}`;

describe('a request ends with its page', () => {
  it('names each break of the chain in a small tree', () => {
    const fixture = join(import.meta.dirname, 'fixture', 'signals');
    const files = modulesUnder(join(fixture, 'src'));
    const found = pageSignalFindings(programOf(fixture, files), fixture, (f) => f.includes('/views/'));
    expect(found.map(brief).sort()).toEqual(
      [
        // The wiring drops the signal its logic hands it, or gives none to the upload.
        'not-passed src/views/alpha/alpha_services.ts:16 ApiUtil.read',
        'not-passed src/views/alpha/alpha_services.ts:19 uploadFile',
        'not-passed src/views/alpha/alpha_services.ts:20 uploadFile',
        // An endpoint or upload helper that takes none.
        'no-slot src/views/alpha/alpha_services.ts:17 ApiUtil.write',
        'no-slot src/views/alpha/alpha_services.ts:21 uploadImage',
        // A page's logic under another name, on a base of another file, that hands none on.
        'logic-not-passed src/views/alpha/state.ts:12 this.s.read',
        'logic-not-passed src/views/alpha/state.ts:13 this.s.forward',
        // A view with no logic under its entry's signal passes it; the tap that forgets does not,
        // nor does a holder's upload step that drops the signal it was handed.
        'not-passed src/views/beta/beta_card.ts:9 ApiUtil.read',
        'not-passed src/views/beta/beta_card.ts:22 _uploadLocal',
      ].sort(),
    );
  });

  it('holds in every file of the app', () => {
    const files = modulesUnder(join(root, 'src'));
    const program = programOf(root, files);
    const found = pageSignalFindings(program, root, (f) => {
      const rel = f
        .slice(root.length + 1)
        .split('\\')
        .join('/');
      if (!rel.startsWith('src/') || /\.(test|bench)\.tsx?$/.test(rel)) return false;
      // The network client and its endpoint tables, which hand the signal to the wire.
      if (rel.startsWith('src/api/http/')) return false;
      return !APP_WIDE.some((p) => rel === p || rel.startsWith(`${p}/`));
    });
    const left = found.filter(
      (f) => !CALLS_OF_NO_PAGE.some(([file, call]) => f.file === file && f.call === call),
    );
    expect(left.map(brief)).toEqual([]);
  }, 120_000);
});

/**
 * What requests for the whole app, under no page: nothing could end its calls but the app itself.
 */
const APP_WIDE = [
  // The session's holders: the signed-in user, the estate's public data, the badges' counts, the
  // cart, the chat SDK's session and its sign-out steps.
  'src/provider',
  // The page addresses read at start-up, and the app-route map the links of any text resolve by.
  'src/config/page_config.ts',
  'src/widgets/special_text/url_util.ts',
  // The push tokens and the VoIP token, sent when the phone hands them over.
  'src/notification/firebase_message_handler.ts',
  'src/preference/application_manager.ts',
  // The e-form badge's count, read for the home and the e-form tab alike.
  'src/views/eform/notifier/eform_status_change_notifier.ts',
  // The server's country list, read once and kept for every picker of the app's life.
  'src/widgets/phone_number/kv_country_code_picker_services.ts',
  // The widget kit's own demo of the photo upload.
  'src/widgets/image_picker/media_kit_section.tsx',
  // The unit switch: it changes the signed-in session's unit for every page, and the app reloads
  // the user record after it; ended half-way by the sheet or tab it was picked on, the server could
  // hold the new unit while the app still shows the old one.
  'src/views/account/unit/unit_switch.tsx',
];

/** Calls that belong to no page's logic: [file, call as written], each with why. */
const CALLS_OF_NO_PAGE: [string, string][] = [
  // Browse-time reports, sent as the page closes: the page's signal would end them unsent.
  ['src/views/exclusive/exclusive_open.ts', 'ApiUtil.setServiceMonitor'],
  ['src/views/announcement/announcement_services.ts', 'ApiUtil.setServiceMonitor'],
  ['src/views/home/home_links.ts', 'ApiUtilV3.setBannerMonitor'],
  // Records of what the resident already did (a share sent, the mentions of a message the server
  // holds): nothing on the page waits for them.
  ['src/views/exclusive/home_exclusive_detail_services.ts', 'ApiUtil.share'],
  ['src/views/messages/conversation/conversation_services.ts', 'ApiUtilV3.createTimAt'],
];
