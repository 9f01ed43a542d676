import { StackActions } from '@react-navigation/native';
import { navigator } from '../../utils/navigator';
import { routes } from '../routes';

/** Route of the one placeholder for features that are not built yet. */
export const notAvailableRouteName = 'NotAvailableScreen';

/**
 * Pushes the screen `name` as a new route; while no screen of that name is registered, the
 * placeholder opens in its place, titled with `titleKey`.
 */
export function pushRoute(name: string, titleKey: string): void {
  if (!navigator.isReady()) return;
  if (Object.prototype.hasOwnProperty.call(routes, name)) navigator.dispatch(StackActions.push(name));
  else navigator.dispatch(StackActions.push(notAvailableRouteName, { title: titleKey }));
}
