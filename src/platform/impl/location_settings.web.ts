import type { OpenLocationSettings } from '../location_settings';

// A page cannot open the browser's or the system's location settings.
export const openLocationSettings: OpenLocationSettings = async () => undefined;
