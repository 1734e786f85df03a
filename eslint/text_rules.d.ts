/*
 * Types the plain JavaScript rule module for its TypeScript importers.
 */
import type { ESLint } from 'eslint';

export function textFunctionNames(source?: string): Set<string>;
declare const plugin: ESLint.Plugin;
export default plugin;
