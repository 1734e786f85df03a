// The app's import rules, checked on every import, export-from and dynamic import() under src/.
// Paths are resolved against the directory ESLint runs in, so the rules' own tests can run them
// over a small tree of their own.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { eachImport, relativeToRoot, resolveTarget } from './import_sources.js';

/** Files that may use the phone's plugins: the platform ports (`src/channel/README.md`). */
export const platformPortFolders = ['src/channel', 'src/notification'];

// The development kit is no feature: like the route table it gathers a section from every feature.
const notFeatures = new Set(['dev_kit']);

/** `src/views/<feature>` of a root-relative path, or null outside the features. */
function featureOf(rel) {
  const m = /^src\/views\/([^/]+)(\/|$)/.exec(rel);
  return m && !notFeatures.has(m[1]) ? m[1] : null;
}

function isIndexEntry(context, rel) {
  const abs = path.join(context.cwd, rel);
  if (/\/index(\.[jt]sx?)?$/.test(rel)) return true;
  try {
    return (
      statSync(abs).isDirectory() && ['index.ts', 'index.tsx'].some((f) => existsSync(path.join(abs, f)))
    );
  } catch {
    return false;
  }
}

const platformOnlyInPorts = {
  meta: {
    type: 'problem',
    docs: { description: 'Only platform ports import Capacitor and its plugins.' },
    messages: {
      plugin:
        "'{{source}}' is a phone plugin: reach it through a platform port under src/channel/<service>/ (see README, Platform ports).",
    },
    schema: [],
  },
  create(context) {
    const rel = relativeToRoot(context, context.filename);
    if (platformPortFolders.some((f) => rel.startsWith(`${f}/`))) return {};
    return eachImport((node, source) => {
      if (source === '@capacitor' || source.startsWith('@capacitor/'))
        context.report({ node, messageId: 'plugin', data: { source } });
    });
  },
};

const noServerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'The app never imports the estate-server stand-in.' },
    messages: {
      server: "'{{source}}' is the server stand-in, which is not part of the app; talk to it over HTTP.",
    },
    schema: [],
  },
  create(context) {
    return eachImport((node, source) => {
      const target = resolveTarget(context, source);
      if (target !== null && (target === 'server' || target.startsWith('server/')))
        context.report({ node, messageId: 'server', data: { source } });
    });
  },
};

const featureThroughIndex = {
  meta: {
    type: 'problem',
    docs: { description: "A feature reaches another feature only through that feature's index.ts." },
    messages: {
      private:
        "'{{source}}' is a private file of the feature '{{feature}}': import it from an index.ts of that feature, or move what is shared to widgets or util.",
    },
    schema: [],
  },
  create(context) {
    const own = featureOf(relativeToRoot(context, context.filename));
    if (own === null) return {};
    return eachImport((node, source) => {
      const target = resolveTarget(context, source);
      if (target === null) return;
      const feature = featureOf(target);
      if (feature === null || feature === own) return;
      if (!isIndexEntry(context, target))
        context.report({ node, messageId: 'private', data: { source, feature } });
    });
  },
};

export default {
  meta: { name: 'kivora-imports' },
  rules: {
    'platform-only-in-ports': platformOnlyInPorts,
    'no-server-imports': noServerImports,
    'feature-through-index': featureThroughIndex,
  },
};
