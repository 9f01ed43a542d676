// @ts-check
'use strict';

// Lina files a whole trip through the travel-expense wizard (phone, en-US) and Omar approves it with a comment.

const { test, before, after } = require('node:test');
const h = require('./harness');
const j = require('./travel_wizard_journey');

before(() => h.resetServer());
after(() => h.closeBrowser());

test('Lina files a trip on a phone in en-US; Omar approves it from the team list', async () => {
  const sent = await j.linaFilesATrip('phone', 'en-US');
  j.checkBody(sent, 'en-US');
  await j.omarApproves('phone', 'en-US');
});
