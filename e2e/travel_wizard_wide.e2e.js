// @ts-check
'use strict';

// Lina files a whole trip through the travel-expense wizard (wide, ar-AR) and Omar approves it with a comment.

const { test, before, after } = require('node:test');
const h = require('./harness');
const j = require('./travel_wizard_journey');

before(() => h.resetServer());
after(() => h.closeBrowser());

test('Lina files a trip on a wide in ar-AR; Omar approves it from the team list', async () => {
  const sent = await j.linaFilesATrip('wide', 'ar-AR');
  j.checkBody(sent, 'ar-AR');
  await j.omarApproves('wide', 'ar-AR');
});
