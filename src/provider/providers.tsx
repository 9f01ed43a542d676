import React, { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from './change_notifier';
import { AppProvider } from './app_provider';
import { RequestProvider } from './request_provider';
import { SplashProvider } from './splash_provider';

/**
 * The state holders above the view tree, each made on first use and kept for the process. The
 * application's state is the one `AppProvider`; the other two hold only their own fields.
 */
class Holders {
  private app?: AppProvider;
  private splash?: SplashProvider;
  private request?: RequestProvider;

  get appProvider(): AppProvider {
    return (this.app ??= new AppProvider());
  }
  get splashProvider(): SplashProvider {
    return (this.splash ??= new SplashProvider(this.appProvider.connectivity));
  }
  get requestProvider(): RequestProvider {
    return (this.request ??= new RequestProvider());
  }
}

let holders = new Holders();

/** For code without a screen of its own (push handlers, lifecycle). */
export function providers(): Holders {
  return holders;
}

/** Tests: start again with fresh holders. */
export function resetProviders(): void {
  holders = new Holders();
}

const Context = createContext<Holders | null>(null);

export function ProvidersHost({ children }: { children: ReactNode }) {
  return <Context.Provider value={holders}>{children}</Context.Provider>;
}

function useHolders(): Holders {
  return useContext(Context) ?? holders;
}

/** The shared holder, redrawing the caller when it notifies. */
export function useAppProvider(): AppProvider {
  return useListenable(useHolders().appProvider);
}
export function useRequestProvider(): RequestProvider {
  return useListenable(useHolders().requestProvider);
}
export function useSplashProvider(): SplashProvider {
  return useListenable(useHolders().splashProvider);
}
