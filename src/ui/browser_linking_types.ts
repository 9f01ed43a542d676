import type { LinkingOptions, NavigationState } from '@react-navigation/native';
import type { RootStackParamList } from './route_names';

/** The browser's addresses and history for the navigation container; none on Android. */
export type AppLinking = LinkingOptions<RootStackParamList> | undefined;

/** Told of every navigation state once the container is ready. */
export type FollowNavigationState = (state: NavigationState | undefined) => void;
