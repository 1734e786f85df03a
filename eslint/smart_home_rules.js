// The smart home's own import rules: what a device page may reach, and where the device
// simulator may be used.
import path from 'node:path';
import { eachImport, relativeToRoot, resolveTarget } from './import_sources.js';

const SMART_HOME = 'src/views/smart_home';
const DEVICE_PAGES = `${SMART_HOME}/device_control`;

/**
 * The smart-home folders a device page may import: the pages' base and families, the shared
 * tables and pictures, the device views, the helpers, the state holders and the channel. The tab,
 * the pairing wizards, the scene editor and house management open device pages; a device page
 * reaches them only through `common/device_page_openers.ts`.
 */
export const devicePageFolders = ['device_control', 'common', 'view', 'util', 'provider', 'channel'];

const under = (rel, folder) => rel === folder || rel.startsWith(`${folder}/`);

const devicePageImports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A device page imports only the smart home's base, common, view, util, provider and channel folders.",
    },
    messages: {
      outside:
        "'{{source}}' is in the smart home's {{folder}}/: a device page imports only {{allowed}} (what it opens elsewhere goes through common/device_page_openers.ts).",
    },
    schema: [],
  },
  create(context) {
    const file = relativeToRoot(context, context.filename);
    if (!under(file, DEVICE_PAGES)) return {};
    return eachImport((node, source) => {
      const target = resolveTarget(context, source);
      if (target === null || !under(target, SMART_HOME)) return;
      const folder = target.slice(SMART_HOME.length + 1).split('/')[0];
      if (devicePageFolders.includes(folder)) return;
      context.report({
        node,
        messageId: 'outside',
        data: { source, folder, allowed: devicePageFolders.join(', ') },
      });
    });
  },
};

/** A file of the app that only tests load: a test, a benchmark or a test fake. */
const TEST_ONLY = /(\.(test|bench)\.tsx?$)|((^|\/)fake_[^/]*\.tsx?$)|(_test_world\.tsx?$)/;

const simulatorInTestsOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'The device simulator serves the stand-in and the tests, never the app.' },
    messages: {
      app: "'{{source}}' is the device simulator: the app reaches it through its port's browser stand-in (over HTTP); only tests and test fakes import it.",
    },
    schema: [],
  },
  create(context) {
    const file = relativeToRoot(context, context.filename);
    if (!under(file, 'src') || TEST_ONLY.test(path.basename(file)) || TEST_ONLY.test(file)) return {};
    return eachImport((node, source) => {
      const target = resolveTarget(context, source);
      if (target !== null && under(target, 'sim'))
        context.report({ node, messageId: 'app', data: { source } });
    });
  },
};

/**
 * What the simulator may take from the app, the records it answers with, and from the stand-in,
 * the estate's clock it writes its times by.
 */
const SIM_MAY_READ = ['src/api/common', 'server/core/clock'];

const simulatorStandsAlone = {
  meta: {
    type: 'problem',
    docs: {
      description: "The device simulator is neither app nor stand-in: it reads only the app's records.",
    },
    messages: {
      reach:
        "'{{source}}' is outside the simulator: it may read the app's records (src/api/common) and the estate's clock (server/core/clock.ts), nothing else of the app or the stand-in.",
    },
    schema: [],
  },
  create(context) {
    const file = relativeToRoot(context, context.filename);
    if (!under(file, 'sim')) return {};
    return eachImport((node, source) => {
      const target = resolveTarget(context, source);
      if (target === null || under(target, 'sim')) return;
      if (SIM_MAY_READ.some((f) => under(target, f))) return;
      context.report({ node, messageId: 'reach', data: { source } });
    });
  },
};

/** An address spelled in place: a text, a template or a joined text (or a choice between them). */
const spelledInPlace = (node) => {
  if (!node) return false;
  if (node.type === 'Literal') return typeof node.value === 'string';
  if (node.type === 'TemplateLiteral') return true;
  if (node.type === 'BinaryExpression' && node.operator === '+') return true;
  if (node.type === 'ConditionalExpression')
    return spelledInPlace(node.consequent) || spelledInPlace(node.alternate);
  if (node.type === 'LogicalExpression') return spelledInPlace(node.left) || spelledInPlace(node.right);
  if (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression')
    return spelledInPlace(node.expression);
  return false;
};

/** A CSS `url(...)` of a picture file written in a style. */
const PICTURE_URL = /url\(\s*['"]?[^)]*\.(png|jpe?g|gif|webp|svg)\b/i;

const picturesThroughHelpers = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A smart-home picture is drawn through deviceTypePicture, roomPicture or shAssetSource (common/).',
    },
    messages: {
      inPlace:
        "A smart-home picture is drawn through deviceTypePicture(type id), roomPicture(path) or shAssetSource(name) (src/views/smart_home/common): the catalogue's picture files are not in the app.",
    },
    schema: [],
  },
  create(context) {
    const file = relativeToRoot(context, context.filename);
    if (!under(file, SMART_HOME) || under(file, `${SMART_HOME}/common`)) return {};
    const report = (node) => context.report({ node, messageId: 'inPlace' });
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'src') return;
        const element = node.parent.name;
        if (element.type !== 'JSXIdentifier' || !/^(img|image|source)$/.test(element.name)) return;
        const v = node.value;
        if (!v) return;
        if (v.type === 'Literal' || (v.type === 'JSXExpressionContainer' && spelledInPlace(v.expression)))
          report(node);
      },
      Literal(node) {
        if (typeof node.value === 'string' && PICTURE_URL.test(node.value)) report(node);
      },
      TemplateLiteral(node) {
        if (PICTURE_URL.test(node.quasis.map((q) => q.value.raw).join('x'))) report(node);
      },
    };
  },
};

export default {
  meta: { name: 'kivora-smart-home' },
  rules: {
    'device-page-imports': devicePageImports,
    'pictures-through-helpers': picturesThroughHelpers,
    'simulator-in-tests-only': simulatorInTestsOnly,
    'simulator-stands-alone': simulatorStandsAlone,
  },
};
