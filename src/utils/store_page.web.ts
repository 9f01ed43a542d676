import { Linking } from 'react-native';
import { storeWebUrl, type OpenStorePage } from './store_page_types';

export { marketUrl, storeWebUrl } from './store_page_types';

/** The store's web page of the package, in a new tab. */
export const openStorePage: OpenStorePage = async (packageName) => {
  await Linking.openURL(storeWebUrl(packageName));
};
