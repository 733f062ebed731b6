/**
 * The browser build's graph: `X.web.ts` stands for `X.ts` wherever it exists, as Vite resolves
 * it, so the browser forms are checked by the same rules, and each is part of the browser app.
 */
const fs = require('fs');
const path = require('path');
const phone = require('./.dependency-cruiser.cjs');

/** The modules of the folder that have a browser form, without extension. */
function withBrowserForms(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return withBrowserForms(file);
    const match = /^(.*)\.web\.tsx?$/.exec(entry.name);
    if (!match || match[1].endsWith('.test')) return [];
    return [path.relative(__dirname, path.join(folder, match[1]))];
  });
}

/** The phone modules that a browser form replaces: the browser build never loads them. */
const replaced = `^(?:${withBrowserForms(path.join(__dirname, 'src'))
  .map((module) => module.replace(/[.]/g, '\\.'))
  .join('|')})\\.tsx?$`;

/** Reachability is the phone graph's: there a native module stands where its browser form does. */
const PHONE_ONLY = new Set(['no-orphans', 'no-dead-modules']);

/**
 * A browser form takes its contract's types from the phone module of its own name
 * (`import type { X } from './X'` in `X.web.ts`), which this resolution would read as itself.
 */
const noCircular = {
  name: 'no-circular',
  severity: 'error',
  from: {},
  to: { circular: true, dependencyTypesNot: ['type-only'] },
};

module.exports = {
  forbidden: [
    noCircular,
    ...phone.forbidden.filter(
      (rule) => !PHONE_ONLY.has(rule.name) && rule.name !== noCircular.name,
    ),
    {
      name: 'web-form-unreachable',
      comment:
        'Every browser form is part of the browser app that web/main.tsx starts, or at least under test.',
      severity: 'error',
      from: { path: ['^web/main\\.tsx$', '\\.test\\.tsx?$'] },
      to: { path: '\\.web\\.tsx?$', pathNot: '\\.test\\.tsx?$', reachable: false },
    },
  ],
  options: {
    ...phone.options,
    tsConfig: { fileName: 'tsconfig.web.json' },
    exclude: { path: replaced },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'],
      conditionNames: ['browser', 'import', 'require', 'default'],
      exportsFields: ['exports'],
    },
  },
};
