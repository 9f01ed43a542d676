// @ts-check
'use strict';

// Every feature module of the server, in one list. A new feature adds its line here.

/** @type {import('../lib/feature').Feature[]} */
module.exports = [
  require('./session'),
  require('./app_version'),
  require('./counters'),
  require('./notifications'),
  require('./news'),
  require('./policies'),
  require('./location_request'),
  require('./team'),
  require('./activity'),
  require('./attendance'),
  require('./leaves'),
  require('./leave_planning'),
  require('./projects'),
  require('./personal_requests'),
  require('./loans'),
  require('./own_requests'),
  require('./team_requests'),
  require('./discipline'),
  require('./travel'),
  require('./payroll'),
  require('./assets'),
  require('./purchasing'),
  require('./training'),
  require('./surveys'),
  require('./profile'),
  require('./appraisals'),
];
