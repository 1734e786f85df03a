// Lint rule: the stand-in (server/) and the device simulator (sim/) read the calendar through one
// clock, server/core/clock.ts, which counts in Singapore time whatever zone the machine is set to.
// A `Date` made, parsed or read field by field anywhere else reads the machine's zone (getHours,
// toLocaleDateString) or UTC (toISOString, getUTCHours) and writes a time eight hours off; an
// `Intl.DateTimeFormat` of its own is a second formatter to keep in step. Milliseconds
// (`Date.now()`, a SimClock's `now()`) are zone-free and stay.

import { unwrap } from './ast_nodes.js';

const CLOCK = 'server/core/clock.ts';

/** Date methods that read or write calendar fields, in the machine's zone or in UTC. */
const FIELD_METHODS = new Set([
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getTimezoneOffset',
  'getUTCFullYear',
  'getUTCMonth',
  'getUTCDate',
  'getUTCDay',
  'getUTCHours',
  'getUTCMinutes',
  'getUTCSeconds',
  'setHours',
  'setDate',
  'setMonth',
  'setFullYear',
  'toISOString',
  'toUTCString',
  'toDateString',
  'toTimeString',
  'toLocaleDateString',
  'toLocaleTimeString',
]);

/** @type {import('eslint').Rule.RuleModule} */
const throughEstateClock = {
  meta: {
    type: 'problem',
    messages: {
      own: "'{{what}}' reads the machine's zone or UTC: read and write times through server/core/clock.ts (Singapore time).",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename.split('\\').join('/');
    if (file.endsWith(`/${CLOCK}`) || file === CLOCK) return {};
    const report = (node, what) => context.report({ node, messageId: 'own', data: { what } });
    const isDate = (n) => unwrap(n)?.type === 'Identifier' && unwrap(n).name === 'Date';
    return {
      NewExpression(node) {
        if (isDate(node.callee)) report(node, 'new Date');
        const c = unwrap(node.callee);
        if (
          c.type === 'MemberExpression' &&
          !c.computed &&
          c.property.name === 'DateTimeFormat' &&
          unwrap(c.object).type === 'Identifier' &&
          unwrap(c.object).name === 'Intl'
        )
          report(node, 'Intl.DateTimeFormat');
      },
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        const name = node.property.name;
        if (isDate(node.object) && (name === 'UTC' || name === 'parse')) report(node, `Date.${name}`);
        else if (FIELD_METHODS.has(name) && node.parent.type === 'CallExpression' && node.parent.callee === node)
          report(node, `.${name}()`);
      },
    };
  },
};

export default { rules: { 'through-estate-clock': throughEstateClock } };
