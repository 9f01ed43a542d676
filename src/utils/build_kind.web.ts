/*
 * Build flags for the web; an undeclared `__DEV__` means no development build.
 */
import type { BuildKind } from './origin_rules';

export const buildKind: BuildKind = { native: false, development: typeof __DEV__ !== 'undefined' && __DEV__ };
