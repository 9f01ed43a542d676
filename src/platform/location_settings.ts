/** Opens the device's own location settings (where the location service is switched on). */
export type OpenLocationSettings = () => Promise<void>;

export { openLocationSettings } from './impl/location_settings';
