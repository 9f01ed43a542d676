import { Linking } from 'react-native';
import { marketUrl, storeWebUrl, type OpenStorePage } from './store_page_types';

export { marketUrl, storeWebUrl } from './store_page_types';

/** The store app's page of the package; without a store app, its web page in the browser. */
export const openStorePage: OpenStorePage = async (packageName) => {
  try {
    await Linking.openURL(marketUrl(packageName));
  } catch {
    await Linking.openURL(storeWebUrl(packageName));
  }
};
