import React, { type ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { firstScreens } from './screen_preload';

type LazyScreen = React.LazyExoticComponent<ComponentType<any>>;
/** A screen, or a screen with its own navigator options. */
export type RouteEntry = LazyScreen | { screen: LazyScreen; options: NativeStackNavigationOptions };

/**
 * Every screen the navigator can show, by route name. Each is loaded lazily, so the web export
 * splits it into its own bundle and the first screen loads only what it needs.
 */
export const routes: Record<string, RouteEntry> = {
  SplashScreen: React.lazy(firstScreens.splash.load),
  NavigationHomeScreen: React.lazy(firstScreens.home.load),
  LoginScreen: React.lazy(firstScreens.login.load),
  RequestImeiScreen: React.lazy(() => import('./auth/request_imei_screen')),
  ResetPinScreen: React.lazy(() => import('./auth/reset_pin_screen')),
  NotAvailableScreen: React.lazy(() => import('./not_available_screen')),
  NotificationScreen: React.lazy(() => import('./notification_screen')),
  NewsDetails: React.lazy(() => import('./home/news_details')),
  PolicyPdf: React.lazy(() => import('./policies/policy_pdf')),
  ImageFullscreen: {
    screen: React.lazy(() => import('./component/image_fullscreen').then((m) => ({ default: m.ImageFullscreen }))),
    // the same as imageFullscreenScreenOptions, kept here so the screen's module still loads lazily
    options: { headerShown: false, animation: 'fade', statusBarHidden: true, navigationBarHidden: true, contentStyle: { backgroundColor: '#000000' } },
  },
};

/** Screens that only test builds register. */
export const testRoutes: Record<string, RouteEntry> = {
  PickersTest: React.lazy(() => import('./dev/pickers_page')),
  NewsTest: React.lazy(() => import('./dev/news_page')),
};
