// Narrower modules for the phone bundle. Metro bundles every module that an entry point imports,
// used or not, so a package whose index gathers far more than its importers use adds it all.
// Each rule below sends such an import to a module that offers only what the importers use: the
// package's own narrower entry point, or a module generated here that re-exports the used names
// from the package's own files. Every rule checks, when Metro starts, that the importers use
// nothing that the narrower module lacks, and stops the build with the missing names otherwise.
const { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const modulesDir = path.join(root, 'node_modules');
const generatedDir = path.join(root, '.build', 'metro');

const packageDir = (name) => path.join(modulesDir, name);

function sourceFiles(dir, skip = /$^/) {
  let entries;
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const file = path.join(dir, entry);
    if (skip.test(file)) return [];
    if (statSync(file).isDirectory()) return sourceFiles(file, skip);
    // Minified and UMD copies are builds for script tags, which Metro does not take.
    return /\.(c|m)?js$/.test(entry) && !/\.(min|umd)\./.test(entry) ? [file] : [];
  });
}

/** Files that Metro takes for Android: a file with a `.native` or `.android` twin is left out. */
const forAndroid = (files) => {
  const all = new Set(files);
  return files.filter((file) => {
    const twin = (platform) => file.replace(/\.(c|m)?js$/, `.${platform}$&`);
    return (
      !/\.(ios|web)\.(c|m)?js$/.test(file) && !all.has(twin('native')) && !all.has(twin('android'))
    );
  });
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The names that the files take from `request`: named imports and re-exports, and members of a
 * `require(request)` kept in a variable. A namespace import or a star re-export uses everything.
 */
function importedNames(files, request, { namespaces = false } = {}) {
  const quoted = `['"]${escape(request)}['"]`;
  const named = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  const whole = new RegExp(
    `import\\s*\\*\\s*as\\s+\\w+\\s+from\\s*${quoted}|export\\s*\\*\\s*from\\s*${quoted}`,
  );
  const required = new RegExp(`(\\w+)\\s*=\\s*(?:__importStar\\()?require\\(${quoted}\\)`, 'g');
  const names = new Set();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(request)) continue;
    const namespace = new RegExp(`import\\s*\\*\\s*as\\s+([\\w$]+)\\s+from\\s*${quoted}`).exec(
      text,
    );
    if (namespaces && namespace) {
      for (const [, member] of text.matchAll(new RegExp(`\\b${namespace[1]}\\.(\\w+)`, 'g'))) {
        names.add(member);
      }
    } else if (whole.test(text)) {
      throw new Error(`${file} takes all of ${request}`);
    }
    for (const [, list] of text.matchAll(named)) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && name !== 'type' && !name.startsWith('type ')) names.add(name);
      }
    }
    for (const [, variable] of text.matchAll(required)) {
      for (const [, member] of text.matchAll(new RegExp(`\\b${variable}\\.(\\w+)`, 'g'))) {
        names.add(member);
      }
    }
  }
  names.delete('default');
  names.delete('__esModule');
  return names;
}

function assertOffers(label, offered, names) {
  const missing = [...names].filter((name) => !(name in offered));
  if (missing.length > 0) {
    throw new Error(`${label} lacks ${missing.join(', ')}, which the bundle uses`);
  }
}

/**
 * Whether the module file defines or re-exports `name`: a re-export of a name that its module
 * lacks would give undefined at run time, which neither Metro nor the bundle shows.
 */
function exportsName(file, name) {
  const text = readFileSync(file, 'utf8');
  const word = escape(name);
  return (
    new RegExp(`export\\s+(?:async\\s+)?(?:class|function\\*?|const|let|var)\\s+${word}\\b`).test(
      text,
    ) ||
    [...text.matchAll(/export\s*\{([^}]*)\}/g)].some(([, list]) =>
      list.split(',').some(
        (item) =>
          item
            .trim()
            .split(/\s+as\s+/)
            .pop() === name,
      ),
    )
  );
}

function writeGenerated(name, text) {
  const reexport = /^export \{ ([\w$]+)(?: as [\w$]+)? \} from "([^"]+)";$/gm;
  for (const [, local, source] of text.matchAll(reexport)) {
    if (path.isAbsolute(source) && !exportsName(source, local)) {
      throw new Error(`${source} does not export ${local}`);
    }
  }
  mkdirSync(generatedDir, { recursive: true });
  const file = path.join(generatedDir, name);
  writeFileSync(file, text);
  return file;
}

/**
 * Sentry's SDKs take their core from its full entry point, which also gathers the server and AI
 * integrations, or from its browser entry point, which still gathers far more than the phone
 * uses: both give a module of the names that the bundled SDK modules take, from the modules that
 * the browser entry point takes them from. Run after the rules that replace the browser and React
 * SDK indexes, whose generated modules are among the importers.
 */
function sentryCore() {
  const sentryDir = path.join(modulesDir, '@sentry');
  const replacedIndexes = new Set([
    path.join(sentryDir, 'browser', 'build', 'npm', 'esm', 'prod', 'index.js'),
    path.join(sentryDir, 'react', 'build', 'esm', 'index.js'),
  ]);
  const files = ['react-native/dist/js', 'react/build/esm', 'browser/build/npm/esm/prod']
    .concat(['browser-utils/build/esm', 'feedback/build/npm/esm', 'replay-canvas/build/npm/esm'])
    .flatMap((dir) => sourceFiles(path.join(sentryDir, dir)))
    .filter((file) => !replacedIndexes.has(file))
    .concat(sourceFiles(generatedDir).filter((file) => path.basename(file).startsWith('sentry')));
  const names = new Set([
    ...importedNames(files, '@sentry/core'),
    ...importedNames(files, '@sentry/core/browser'),
  ]);
  const browserEntry = path.join(packageDir('@sentry/core'), 'build', 'esm', 'browser.js');
  const file = narrowedIndex(
    'sentryCore.js',
    '@sentry/core/browser',
    reexportsOf(browserEntry),
    names,
  );
  return [
    { request: '@sentry/core', file },
    { request: '@sentry/core/browser', file },
  ];
}

/** Where an index takes each name it exports from: { name: { local, source } }. */
function reexportsOf(indexFile, starred = {}) {
  const sources = {};
  const text = readFileSync(indexFile, 'utf8');
  const relative = (from) => {
    const file = path.join(path.dirname(indexFile), from);
    return /\.(c|m)?js$/.test(file) ? file : `${file}.js`;
  };
  for (const [, from] of text.matchAll(/export\s*\*\s*from\s*'([^']+)'/g)) {
    if (from.startsWith('.')) Object.assign(sources, reexportsOf(relative(from), starred));
    else if (starred[from]) Object.assign(sources, starred[from]);
    else throw new Error(`${indexFile} takes all of ${from}`);
  }
  for (const [, list, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const source = from.startsWith('.') ? relative(from) : from;
    for (const item of list.split(',')) {
      const [local, exported = local] = item.trim().split(/\s+as\s+/);
      if (local) sources[exported] = { local, source };
    }
  }
  const namespaces = {};
  for (const [, local, from] of text.matchAll(/import\s*\*\s*as\s+([\w$]+)\s+from\s*'([^']+)'/g)) {
    namespaces[local] = from.startsWith('.') ? relative(from) : from;
  }
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}\s*;/g)) {
    for (const item of list.split(',')) {
      const [local, exported = local] = item.trim().split(/\s+as\s+/);
      if (namespaces[local]) sources[exported] = { namespace: namespaces[local] };
    }
  }
  return sources;
}

/** A module that takes each of `names` from where the index took it. */
function narrowedIndex(fileName, label, sources, names) {
  assertOffers(label, sources, names);
  const lines = [...names].sort().map((name) => {
    const { local, source, namespace } = sources[name];
    if (namespace) {
      return `import * as ${name} from ${JSON.stringify(namespace)};\nexport { ${name} };`;
    }
    const item = local === name ? name : `${local} as ${name}`;
    return `export { ${item} } from ${JSON.stringify(source)};`;
  });
  return writeGenerated(fileName, `${lines.join('\n')}\n`);
}

/**
 * Sentry's React Native SDK takes a few functions of the React and browser SDKs, whose indexes
 * also gather the web's session replay, feedback widget, profiler and tracing: the used names are
 * taken from the modules that the indexes take them from.
 */
function sentryBrowserAndReact() {
  const sentryDir = path.join(modulesDir, '@sentry');
  const nativeFiles = sourceFiles(path.join(sentryDir, 'react-native', 'dist', 'js'));
  const reactIndex = path.join(sentryDir, 'react', 'build', 'esm', 'index.js');
  const reactFiles = sourceFiles(path.join(sentryDir, 'react', 'build', 'esm')).filter(
    (file) => file !== reactIndex,
  );
  const browserIndex = path.join(sentryDir, 'browser', 'build', 'npm', 'esm', 'prod', 'index.js');
  const browserSources = reexportsOf(browserIndex);
  const reactSources = reexportsOf(reactIndex, { '@sentry/browser': browserSources });
  const fromNative = /node_modules\/@sentry\/react-native\//;
  const reactFile = narrowedIndex(
    'sentryReact.js',
    'the React SDK index',
    reactSources,
    importedNames(nativeFiles, '@sentry/react'),
  );
  return [
    { request: '@sentry/react', from: fromNative, file: reactFile },
    sentryWebReplay(nativeFiles, reactFile),
    {
      request: '@sentry/browser',
      from: /node_modules\/@sentry\/(react-native|react)\//,
      file: narrowedIndex(
        'sentryBrowser.js',
        'the browser SDK index',
        browserSources,
        importedNames(nativeFiles.concat(reactFiles), '@sentry/browser'),
      ),
    },
  ];
}

/**
 * The web's session replay, which the React Native SDK's browser replay builds only on the web
 * (on a phone it gives its no-op integration without calling it): the phone bundle gets a module
 * whose functions say so if called. The build stops when another module of the SDK takes it.
 */
function sentryWebReplay(nativeFiles, reactFile) {
  const users = nativeFiles.filter((file) =>
    importedNames([file], '@sentry/react').has('replayIntegration'),
  );
  const expected = [path.join('replay', 'browserReplay.js')];
  const found = users.map((file) =>
    path.relative(path.join(modulesDir, '@sentry', 'react-native', 'dist', 'js'), file),
  );
  if (found.join() !== expected.join()) {
    throw new Error(`the web session replay is taken by ${found.join(', ')}: check it is web-only`);
  }
  const names = importedNames([reactFile], '@sentry/replay');
  const lines = [...names]
    .sort()
    .map(
      (name) =>
        `export function ${name}() {\n  throw new Error('The web session replay is not part of the phone app');\n}`,
    );
  const file = writeGenerated('sentryWebReplay.js', `${lines.join('\n')}\n`);
  return { request: '@sentry/replay', from: new RegExp(`^${escape(reactFile)}$`), file };
}

/** Sentry's semantic attribute names: a file of thousands of constants, of which a few are used. */
function sentryAttributes() {
  const files = readdirSync(path.join(modulesDir, '@sentry')).flatMap((name) =>
    ['build/esm', 'build/npm/esm', 'dist/js'].flatMap((dir) =>
      sourceFiles(path.join(modulesDir, '@sentry', name, dir)),
    ),
  );
  const request = '@sentry/conventions/attributes';
  const names = importedNames(files, request);
  const attributes = require(
    path.join(packageDir('@sentry/conventions'), 'dist', 'attributes.cjs'),
  );
  assertOffers(request, attributes, names);
  const lines = [...names]
    .sort()
    .map((name) => `export const ${name} = ${JSON.stringify(attributes[name])};`);
  const file = writeGenerated('sentryConventionsAttributes.js', `${lines.join('\n')}\n`);
  return { request, file };
}

/** Amplify's network monitor takes rxjs for its Observable alone. */
function amplifyRxjs() {
  const files = forAndroid(sourceFiles(path.join(packageDir('@aws-amplify/core'), 'dist', 'cjs')));
  const names = importedNames(files, 'rxjs');
  const observable = path.join(packageDir('rxjs'), 'dist', 'cjs', 'internal', 'Observable.js');
  assertOffers('rxjs Observable', require(observable), names);
  return { request: 'rxjs', from: /node_modules\/@aws-amplify\//, file: observable };
}

/**
 * The legacy client's packages take the GraphQL language (parse, print, visit, the kinds) and its
 * error class from `graphql`, whose index also gathers the execution, validation, type system and
 * utilities.
 */
function graphqlLanguage() {
  const importers = ['@apollo/client', 'aws-appsync-subscription-link', 'aws-appsync-auth-link'];
  const more = ['graphql-tag', 'apollo3-cache-persist'];
  // Entry points that the app does not import.
  const unused = /\/(testing|link\/schema|link\/subscriptions|link\/persisted-queries|dev)\//;
  const files = importers
    .concat(more)
    .flatMap((name) => sourceFiles(packageDir(name), unused))
    .filter((file) => !file.includes(`${path.sep}node_modules${path.sep}graphql${path.sep}`));
  const names = importedNames(files, 'graphql');
  const graphqlDir = packageDir('graphql');
  const offered = {
    ...require(path.join(graphqlDir, 'language', 'index.js')),
    GraphQLError: require(path.join(graphqlDir, 'error', 'GraphQLError.js')).GraphQLError,
  };
  assertOffers('the GraphQL language module', offered, names);
  const file = writeGenerated(
    'graphqlLanguage.js',
    [
      `module.exports = Object.assign({}, require(${JSON.stringify(path.join(graphqlDir, 'language', 'index.js'))}), {`,
      `  GraphQLError: require(${JSON.stringify(path.join(graphqlDir, 'error', 'GraphQLError.js'))}).GraphQLError,`,
      '});',
      '',
    ].join('\n'),
  );
  const packages = importers.concat(more).map(escape).join('|');
  return { request: 'graphql', from: new RegExp(`node_modules/(${packages})/`), file };
}

/**
 * The AppSync links take Node's `url` module (with its query-string and inspection packages) for
 * `url.parse` alone: the host, path and query of an endpoint address. The phone bundle gets a
 * `parse` that reads them from the address through the URL class that the app installs at start.
 */
function appsyncUrl() {
  const files = ['aws-appsync-auth-link', 'aws-appsync-subscription-link'].flatMap((name) =>
    sourceFiles(path.join(packageDir(name), 'lib')),
  );
  // The scan also meets other values named `url` (texts): only members of Node's module count.
  const nodeUrl = require('node:url');
  const names = [...importedNames(files, 'url', { namespaces: true })].filter(
    (name) => name in nodeUrl,
  );
  if (names.join() !== 'parse')
    throw new Error(`the AppSync links take url.${names.join(', url.')}`);
  const file = writeGenerated(
    'appsyncUrl.js',
    `// url.parse as the AppSync links read it: fields absent from the address are null.
export function parse(address) {
  const url = new URL(address);
  return {
    protocol: url.protocol,
    slashes: true,
    auth: url.username ? \`\${url.username}\${url.password ? \`:\${url.password}\` : ''}\` : null,
    host: url.host,
    port: url.port || null,
    hostname: url.hostname,
    hash: url.hash || null,
    search: url.search || null,
    query: url.search ? url.search.slice(1) : null,
    pathname: url.pathname,
    path: url.pathname + url.search,
    href: url.href,
  };
}
`,
  );
  return { request: 'url', from: /node_modules\/aws-appsync-(auth|subscription)-link\//, file };
}

/** The app's own source files that the phone bundle may take: no tests, no browser forms. */
function appSourceFiles() {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const file = path.join(dir, entry);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry) && !/\.(test|web)\.tsx?$/.test(entry)) files.push(file);
    }
  };
  walk(path.join(root, 'src'));
  return files;
}

const fromApp = new RegExp(`^${escape(path.join(root, 'src'))}/`);

/**
 * The app takes a few functions and one component of Sentry's React Native SDK, whose index also
 * gathers its feedback widget, navigation and Expo integrations, playground and more.
 */
function sentryReactNative() {
  const names = importedNames(appSourceFiles(), '@sentry/react-native', { namespaces: true });
  const index = path.join(packageDir('@sentry/react-native'), 'dist', 'js', 'index.js');
  const file = narrowedIndex(
    'sentryReactNative.js',
    'the React Native SDK index',
    reexportsOf(index),
    names,
  );
  return { request: '@sentry/react-native', from: fromApp, file };
}

/** The app puts objects with two classes of the S3 client, whose index gathers every command. */
function s3Client() {
  const appFiles = appSourceFiles();
  const names = importedNames(appFiles, '@aws-sdk/client-s3');
  const distDir = path.join(packageDir('@aws-sdk/client-s3'), 'dist-es');
  const modules = {
    S3Client: path.join(distDir, 'S3Client.js'),
    PutObjectCommand: path.join(distDir, 'commands', 'PutObjectCommand.js'),
  };
  assertOffers('the S3 client module', modules, names);
  const lines = [...names]
    .sort()
    .map((name) => `export { ${name} } from ${JSON.stringify(modules[name])};`);
  const file = writeGenerated('s3Client.js', `${lines.join('\n')}\n`);
  return {
    request: '@aws-sdk/client-s3',
    from: new RegExp(`^${escape(path.join(root, 'src'))}/`),
    file,
  };
}

/** The rules, made once when Metro loads its configuration. */
function narrowingRules() {
  const sentrySdks = [sentryReactNative(), ...sentryBrowserAndReact()];
  return [
    ...sentryCore(),
    ...sentrySdks,
    sentryAttributes(),
    amplifyRxjs(),
    graphqlLanguage(),
    appsyncUrl(),
    s3Client(),
  ];
}

/**
 * A `resolveRequest` that applies the rules before `next` (the resolver that would otherwise run)
 * resolves the request.
 */
function narrowingResolver(rules, next) {
  return (context, moduleName, platform) => {
    const rule = rules.find(
      (candidate) =>
        candidate.request === moduleName &&
        (!candidate.from || candidate.from.test(context.originModulePath)),
    );
    if (rule?.file) return { type: 'sourceFile', filePath: rule.file };
    return next(context, rule?.to ?? moduleName, platform);
  };
}

module.exports = { narrowingRules, narrowingResolver };
