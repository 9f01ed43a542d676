import { lazyScreen } from '../screen_preload';
import React from 'react';
import type { ComponentType } from 'react';
import type { NotificationStatus } from '#/models/notification_status';
import type { User } from '#/models/user';
import type { AppProvider } from '#/provider/app_provider';
import { providers } from '#/provider/providers';
import { ScreenState } from '#/utils/screen_state';
import { push } from '#/utils/navigator';
import { pushRoute } from '../open_route';
import { Routes } from '../route_names';
import type { AppIconName } from '#/component/app_icon';

/** One tab of the bottom bar. */
export interface HomeTab {
  labelKey: string;
  icon: AppIconName;
  /** The screen's own name. */
  name: string;
  /** Loaded when the tab is first shown. */
  screen: React.LazyExoticComponent<ComponentType<object>>;
}

/** The four everyday features, in the bottom bar's order. */
export const homeTabs: readonly HomeTab[] = [
  { labelKey: 'Home', icon: 'home', name: 'CheckInOutScreen', screen: lazyScreen(() => import('../check_in_out/check_in_out_screen')) },
  { labelKey: 'Activity', icon: 'post', name: 'DatePickerBottomSheet', screen: lazyScreen(() => import('./activity_screen')) },
  { labelKey: 'Leaves', icon: 'star', name: 'LeavesScreen', screen: lazyScreen(() => import('../leaves/leaves_screen')) },
  { labelKey: 'Setting', icon: 'settings', name: 'SettingScreen', screen: lazyScreen(() => import('./setting_screen')) },
];

/** The bell's badge: null hides it (no count known, or nothing unread); above 99 it says "+99". */
export function bellBadgeText(status: NotificationStatus | null): string | null {
  const unseen = status?.unseen;
  if (unseen == null || unseen === 0) return null;
  return unseen > 99 ? '+99' : String(unseen);
}

/** The new-report shortcut shows only when photo reports are switched on for the user. */
export function showsNewReport(user: User | null): boolean {
  return user?.media_share_reports_enabled === '1';
}

/** The home screen's state: the tab list, and the tab switch kept in the shared holder. */
export class HomeScreenState extends ScreenState {
  /** Built once; the screens stay for the life of the home screen, only the current one is shown. */
  readonly homeScreenItems: readonly HomeTab[] = [...homeTabs];

  constructor(private readonly appProvider: () => AppProvider = () => providers().appProvider) {
    super();
  }

  /** The tab to show for the shared index; an index no tab has shows the first one. */
  tabIndex(currentIndex: number): number {
    return Number.isInteger(currentIndex) && currentIndex >= 0 && currentIndex < this.homeScreenItems.length ? currentIndex : 0;
  }

  navBarItemSelected(index: number): void {
    this.appProvider().currentIndex = index;
  }

  openQrCode(): void {
    push(Routes.QrCodeScreen);
  }

  openAddReport(): void {
    pushRoute(Routes.AddReportScreen);
  }

  openNotifications(): void {
    pushRoute(Routes.NotificationScreen);
  }
}
