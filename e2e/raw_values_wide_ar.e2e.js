// @ts-check
'use strict';

// No raw value on any screen: Arabic, wide layout.
require('./raw_values').rawValuesJourney('wide', 'ar');
