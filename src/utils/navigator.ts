import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's global navigator: lets code without a screen of its own navigate and show dialogs. */
export const navigator = createNavigationContainerRef<Record<string, object | undefined>>();
