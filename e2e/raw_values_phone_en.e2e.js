// @ts-check
'use strict';

// No raw value on any screen: English, phone width.
require('./raw_values').rawValuesJourney('phone', 'en-US');
