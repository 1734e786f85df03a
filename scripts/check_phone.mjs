// The phone-build check: in a temporary folder it generates the Android and iOS projects the way a
// builder does (`cap add android`, `cap add ios`, `cap sync`) from a release build, then checks that
//  - every plugin a platform port imports (src/channel, src/notification) is a dependency and is
//    registered in both projects (Android's capacitor.plugins.json, iOS's Podfile),
//  - the plugin settings the ports rely on are in capacitor.config.ts and reach both projects,
//  - the web assets both projects carry are the release build, with no development page,
//  - Capacitor's core, CLI, android and ios are on one minor line, and every plugin's peer range
//    takes that core,
//  - the Capacitor tools printed no warning but the two that a machine without Xcode always prints.
// Fails naming each missing plugin or setting.
//
//   node scripts/check_phone.mjs [--project DIR] [--web DIR] [--keep]
// --project checks another copy of the project (its package.json, capacitor.config.ts and src/;
// its node_modules, else this checkout's); --web takes a release build made already (`npm run
// build:release`) instead of building one; --keep leaves the generated projects and prints where.
//
// The iOS project uses CocoaPods: the scanner's plugin (ML Kit) ships no Swift package, so a
// Swift-package project would leave it out. Installing the pods and building need a Mac with Xcode;
// Android's Gradle build needs the Android SDK. Neither runs here.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { devMarkersIn } from './dev_markers.mjs';

const here = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The settings the ports count on, by plugin: without them the phone build behaves otherwise than
// the app expects, though everything still compiles.
const requiredSettings = [
  // src/channel/splash hides the launch screen once the app's own splash has painted.
  ['@capacitor/splash-screen', 'SplashScreen', 'launchAutoHide', false],
  ['@capacitor/splash-screen', 'SplashScreen', 'launchFadeOutDuration', 0],
  // Pages draw under the status bar and keep its height free themselves (the safe-area inset).
  ['@capacitor/status-bar', 'StatusBar', 'overlaysWebView', true],
  // src/channel/keyboard: sheets rise by the keyboard's height; the page keeps its size.
  ['@capacitor/keyboard', 'Keyboard', 'resize', 'none'],
  // src/notification: iOS shows a push that arrives while the app is open as a banner.
  ['@capacitor-firebase/messaging', 'FirebaseMessaging', 'presentationOptions', ['alert', 'badge', 'sound']],
];

// What a machine without Xcode always prints; the steps it names are skipped, not failed.
const skippedSteps = [
  [/Skipping pod install because CocoaPods is not installed/, 'pod install (needs CocoaPods on a Mac)'],
  [/Unable to find "xcodebuild"/, 'xcodebuild clean (needs Xcode)'],
];

function parseArgs(argv) {
  const args = { project: here, web: null, keep: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--project') args.project = resolve(argv[++i]);
    else if (argv[i] === '--web') args.web = resolve(argv[++i]);
    else if (argv[i] === '--keep') args.keep = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return args;
}

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

const packageOf = (specifier) =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];

/** Every package with a native part that a port file imports, with the files that import it. */
export function portPlugins(projectDir, nodeModules) {
  const found = new Map();
  // The project's own path aliases (tsconfig "paths": `@/`, `@sim/`) name no package.
  const tsconfig = join(projectDir, 'tsconfig.json');
  const paths = existsSync(tsconfig) ? readJson(tsconfig).compilerOptions?.paths : undefined;
  const aliases = Object.keys(paths ?? { '@/*': [] }).map((a) => a.replace(/\*$/, ''));
  const sources = ['src/channel', 'src/notification']
    .flatMap((d) => filesUnder(join(projectDir, d)))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  for (const file of sources) {
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)['"]([^'"./][^'"]*)['"]/g)) {
      if (aliases.some((a) => m[1].startsWith(a))) continue;
      const name = packageOf(m[1]);
      const manifest = join(nodeModules, name, 'package.json');
      const native = existsSync(manifest) ? readJson(manifest).capacitor : undefined;
      // A package not installed at all counts as a plugin the port needs: the build would fail.
      if (existsSync(manifest) && !(native?.android || native?.ios)) continue;
      const entry = found.get(name) ?? { files: new Set(), android: true, ios: true };
      if (native) Object.assign(entry, { android: Boolean(native.android), ios: Boolean(native.ios) });
      entry.files.add(relative(projectDir, file));
      found.set(name, entry);
    }
  }
  return found;
}

/** Capacitor's own packages off one minor line, and plugins whose peer range leaves out its core. */
export function versionProblems(projectPkg, nodeModules) {
  const problems = [];
  const semver = createRequire(join(nodeModules, '@capacitor', 'cli', 'package.json'))('semver');
  const installed = (name) => {
    const file = join(nodeModules, name, 'package.json');
    return existsSync(file) ? readJson(file) : null;
  };
  const own = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((name) => [
    name,
    installed(name)?.version ?? null,
  ]);
  const lines = new Set(own.map(([, v]) => (v ? `${semver.major(v)}.${semver.minor(v)}` : 'missing')));
  if (lines.size > 1)
    problems.push(
      `Capacitor's packages are not on one minor line: ${own.map(([n, v]) => `${n}@${v ?? 'missing'}`).join(', ')}`,
    );
  const core = own[0][1];
  const deps = { ...projectPkg.dependencies, ...projectPkg.devDependencies };
  for (const name of Object.keys(deps)) {
    const manifest = installed(name);
    const range = manifest?.peerDependencies?.['@capacitor/core'];
    if (!manifest?.capacitor || !range || !core) continue;
    if (!semver.satisfies(core, range, { includePrerelease: true }))
      problems.push(`plugin ${name}@${manifest.version} wants @capacitor/core ${range}, not ${core}`);
  }
  return problems;
}

function run(cwd, args) {
  const cli = join(cwd, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const r = spawnSync(process.execPath, [cli, ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
  });
  return { code: r.status ?? 1, out: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

const sameValue = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const hashOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The problems of generated projects in `dir`, each naming what is missing. */
export function inspectProjects({ dir, projectPkg, plugins, settings, web }) {
  const problems = [];
  const deps = projectPkg.dependencies ?? {};
  const androidList = join(dir, 'android/app/src/main/assets/capacitor.plugins.json');
  const android = existsSync(androidList) ? readJson(androidList).map((p) => p.pkg) : null;
  const podfile = join(dir, 'ios/App/Podfile');
  const pods = existsSync(podfile) ? readFileSync(podfile, 'utf8') : null;
  if (!android) problems.push('the Android project has no capacitor.plugins.json');
  if (!pods) problems.push('the iOS project has no Podfile');

  for (const [name, { files, android: onAndroid, ios: onIos }] of plugins) {
    const by = `imported by ${[...files].join(', ')}`;
    if (!deps[name]) problems.push(`plugin ${name} (${by}) is not in package.json's dependencies`);
    if (android && onAndroid && !android.includes(name))
      problems.push(
        `plugin ${name} (${by}) is not registered in the Android project (capacitor.plugins.json)`,
      );
    if (pods && onIos && !pods.includes(`/node_modules/${name}'`))
      problems.push(`plugin ${name} (${by}) is not in the iOS project's Podfile`);
  }

  for (const [pkg, section, key, want] of requiredSettings) {
    if (!sameValue(settings?.[section]?.[key], want))
      problems.push(
        `setting plugins.${section}.${key} (${pkg}) is ${JSON.stringify(settings?.[section]?.[key])} in capacitor.config.ts, not ${JSON.stringify(want)}`,
      );
  }
  for (const [platform, file] of [
    ['Android', 'android/app/src/main/assets/capacitor.config.json'],
    ['iOS', 'ios/App/App/capacitor.config.json'],
  ]) {
    const path = join(dir, file);
    const got = existsSync(path) ? (readJson(path).plugins ?? {}) : null;
    if (!got) {
      problems.push(`the ${platform} project has no ${file}`);
      continue;
    }
    for (const section of new Set([...Object.keys(settings ?? {}), ...Object.keys(got)])) {
      if (!sameValue(got[section], settings?.[section]))
        problems.push(
          `setting plugins.${section} of capacitor.config.ts did not reach the ${platform} project as written`,
        );
    }
  }

  const webFiles = filesUnder(web).map((f) => relative(web, f));
  for (const [platform, copy] of [
    ['Android', 'android/app/src/main/assets/public'],
    ['iOS', 'ios/App/App/public'],
  ]) {
    const root = join(dir, copy);
    const copied = new Set(filesUnder(root).map((f) => relative(root, f)));
    const differing = webFiles.filter(
      (f) => !copied.has(f) || hashOf(join(root, f)) !== hashOf(join(web, f)),
    );
    const extra = [...copied].filter(
      (f) => !webFiles.includes(f) && f !== 'cordova.js' && f !== 'cordova_plugins.js',
    );
    if (differing.length || extra.length)
      problems.push(
        `the ${platform} project's web assets are not the release build (${[...differing, ...extra].slice(0, 3).join(', ')})`,
      );
    for (const f of [...copied].filter((x) => x.endsWith('.js'))) {
      for (const marker of devMarkersIn(readFileSync(join(root, f), 'utf8')))
        problems.push(`the ${platform} project's web assets carry the development page "${marker}" (${f})`);
    }
  }
  return problems;
}

function main() {
  const args = parseArgs(process.argv.slice(2));
  const major = Number(process.versions.node.split('.')[0]);
  if (major < 24) {
    process.stdout.write(
      `PHONE BUILD: the Capacitor tools need Node.js 24 or later; this is ${process.version}. Run it as\n` +
        "`npm run check:phone`: npm scripts run on the project's own Node (node_modules/.bin/node).\n",
    );
    process.exit(1);
  }
  const nodeModules = existsSync(join(args.project, 'node_modules'))
    ? join(args.project, 'node_modules')
    : join(here, 'node_modules');
  const dir = mkdtempSync(join(tmpdir(), 'kivora-phone-'));
  const problems = [];
  const skipped = [];
  try {
    cpSync(join(args.project, 'package.json'), join(dir, 'package.json'));
    cpSync(join(args.project, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
    symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');

    const config = run(dir, ['config', '--json']);
    if (config.code !== 0) throw new Error(`capacitor.config.ts does not load:\n${config.out}`);
    const app = JSON.parse(config.out.slice(config.out.indexOf('{'))).app;

    const web = join(dir, app.webDir);
    if (args.web) cpSync(args.web, web, { recursive: true });
    else {
      const b = spawnSync(
        'npx',
        ['vite', 'build', '--mode', 'release', '--outDir', web, '--emptyOutDir', '--logLevel', 'warn'],
        { cwd: here, encoding: 'utf8', env: { ...process.env, VITE_ENVIRONMENT: 'PRODUCT' } },
      );
      if (b.status !== 0) throw new Error(`the release build failed:\n${b.stdout}${b.stderr}`);
    }
    // The release build as built, kept apart from the folder the tools copy from.
    const release = join(dir, '.release');
    cpSync(web, release, { recursive: true });

    for (const step of [['add', 'android'], ['add', 'ios', '--packagemanager', 'CocoaPods'], ['sync']]) {
      const r = run(dir, step);
      process.stdout.write(`cap ${step.join(' ')}: exit ${r.code}\n`);
      if (r.code !== 0) problems.push(`cap ${step.join(' ')} failed:\n${r.out}`);
      for (const line of r.out.split('\n').filter((l) => /\[(warn|error)\]/.test(l))) {
        const skip = skippedSteps.find(([re]) => re.test(line));
        if (skip) skipped.push(skip[1]);
        else problems.push(`cap ${step.join(' ')}: ${line.trim()}`);
      }
    }

    const plugins = portPlugins(args.project, nodeModules);
    const projectPkg = readJson(join(args.project, 'package.json'));
    problems.push(...versionProblems(projectPkg, nodeModules));
    problems.push(
      ...inspectProjects({
        dir,
        projectPkg,
        plugins,
        settings: app.extConfig.plugins,
        web: release,
      }),
    );
    process.stdout.write(`plugins the ports use: ${[...plugins.keys()].sort().join(', ')}\n`);
    if (skipped.length)
      process.stdout.write(`skipped on this machine: ${[...new Set(skipped)].join('; ')}\n`);
  } catch (e) {
    problems.push(e instanceof Error ? e.message : String(e));
  } finally {
    if (args.keep) process.stdout.write(`generated projects kept in ${dir}\n`);
    else rmSync(dir, { recursive: true, force: true });
  }
  for (const p of problems) process.stdout.write(`PHONE BUILD: ${p}\n`);
  process.stdout.write(
    problems.length ? `phone build check failed (${problems.length})\n` : 'phone build check passed\n',
  );
  process.exit(problems.length ? 1 : 0);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
