// @ts-check
'use strict';

// Every endpoint operation of the app has a route with its method, so no screen ships against a 404.

const { test, expect } = require('@jest/globals');
const path = require('node:path');

const { createContractServer } = require('./index');
const { Router } = require('./lib/router');
const { readAppEndpoints, uncovered } = require('./tools/app_endpoints');

/**
 * The router comes from the server itself, so the check runs against the routes it was built with;
 * the empty log function keeps the test output quiet.
 */
const { router } = /** @type {any} */ (createContractServer({ log: () => {} })).internals;

test('the app\'s operations are all read, and each has a route with the same method', () => {
  const { endpoints, problems } = readAppEndpoints();
  expect(problems).toEqual([]);
  // An empty list would have no uncovered operations, so without this lower bound a reader that
  // finds nothing would pass.
  expect(endpoints.length).toBeGreaterThan(10);
  expect(endpoints).toContainEqual(expect.objectContaining({ operation: 'sendsFireBaseToken', method: 'PUT', path: '/api/updateEmployeeFCMToken' }));
  expect(uncovered(endpoints, router)).toEqual([]);
});

test('an operation without a route, or with another method, is reported', () => {
  const { endpoints, problems } = readAppEndpoints(path.join(__dirname, 'tools', 'testdata', 'unrouted_api'));
  expect(problems).toEqual([]);
  // The sent method and the expected one are read apart: cancelLeaveRequest sends POST but stands
  // for PUT, and the report below looks for its route under PUT.
  expect(endpoints.map((e) => `${e.sentMethod}>${e.method} ${e.path}${e.withId ? ':id' : ''}`)).toEqual([
    'GET>GET /api/employeeDetails',
    'GET>GET /api/leaveRequests',
    'POST>PUT /api/leaveRequest/:id',
    'POST>POST /api/employeeDetails',
  ]);
  // GET /api/employeeDetails has a route and drops out, while POST to the same path is reported: a
  // matching path is not enough.
  expect(uncovered(endpoints, router)).toEqual([
    'leave_api.ts: getLeaveRequests → GET /api/leaveRequests',
    'leave_api.ts: cancelLeaveRequest → PUT /api/leaveRequest/<id>',
    'leave_api.ts: renameDetails → POST /api/employeeDetails',
  ]);
  // once the routes exist the same operations pass
  const withRoutes = new Router([
    ...router.routes,
    { method: 'GET', path: '/api/leaveRequests', handler: () => ({}) },
    { method: 'PUT', path: '/api/leaveRequest/:id', handler: () => ({}) },
    { method: 'POST', path: '/api/employeeDetails', handler: () => ({}) },
  ]);
  expect(uncovered(endpoints, withRoutes)).toEqual([]);
});
