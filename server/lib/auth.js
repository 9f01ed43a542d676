// @ts-check
'use strict';

// Who is asking: the bearer token of a request against what its route requires.

const { HttpError } = require('./http');

/**
 * @typedef {{ account: import('./store').Account | null, token: string | null }} Caller
 */

/** "Bearer", one blank or more, the token; nothing else passes. @param {unknown} header */
function bearerToken(header) {
  const m = typeof header === 'string' ? /^Bearer +(\S+) *$/i.exec(header) : null;
  return m ? m[1] : '';
}

/**
 * The caller of a route, or an HttpError (401, 403) when the route refuses them.
 * @param {import('./store').Store} store
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {import('./router').Route} route
 * @returns {Caller}
 */
function authenticate(store, headers, route) {
  const mode = route.auth ?? 'session';
  if (mode === 'none') return { account: null, token: null };
  const token = bearerToken(headers.authorization);
  const info = token ? store.tokenInfo(token) : undefined;
  const accepted = info && (info.scope === 'session' || (mode === 'registration' && info.scope === 'device-registration'));
  const account = accepted && info ? store.accountById(info.employeeId) ?? null : null;
  if (mode === 'optional') return { account: account && account.status !== 'suspended' ? account : null, token: account ? token : null };
  if (!account) throw new HttpError(401, 'unauthenticated');
  if (account.status === 'suspended') throw new HttpError(403, 'suspended');
  if (route.role === 'team' && !store.isTeamLead(account)) throw new HttpError(403, 'team_only');
  if (route.role === 'supervisor' && account.user.employee.is_supervisor !== '1') throw new HttpError(403, 'supervisor_only');
  return { account, token };
}

module.exports = { authenticate, bearerToken };
