/*
 * Build flags for native; `typeof` keeps an undeclared `__DEV__` from throwing.
 */
import type { BuildKind } from './origin_rules';

export const buildKind: BuildKind = { native: true, development: typeof __DEV__ !== 'undefined' && __DEV__ };
