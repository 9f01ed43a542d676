import { authApi } from '#/api/auth_api';
import { callApi, ignoreBody } from '#/api/api_result';
import { platform } from '#/platform';
import { providers } from '#/provider/providers';
import { currentLocale, savedLocaleKey, setLocale, supportedLocales, type AppLocale } from '#/utils/localization';
import { ScreenState } from '#/utils/screen_state';

export const arabicLabel = 'العربية';
export const englishLabel = 'English';

/** The settings tab's place in the home shell's bottom bar. */
export const settingsTabIndex = 3;

export interface ChangeLanguageDeps {
  switchLocale: (locale: AppLocale) => Promise<unknown>;
  updateLocale: (code: string) => Promise<unknown>;
}

function defaultDeps(): ChangeLanguageDeps {
  return {
    switchLocale: (locale) => setLocale(locale, (tag) => platform().prefs.setString(savedLocaleKey, tag)),
    updateLocale: (code) => callApi(() => authApi.updateLocaleization(code), ignoreBody),
  };
}

/**
 * Switches the app between English and Arabic at once, and tells the server the employee's language.
 * The requests follow the switch itself (`followLocaleInRequests`), not the server's answer.
 */
export class ChangeLanguageScreenState extends ScreenState {
  private readonly deps: ChangeLanguageDeps;
  private switching = false;

  constructor(deps: Partial<ChangeLanguageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The label of the language shown now. */
  get selected(): string {
    return currentLocale().countryCode === 'AR' ? arabicLabel : englishLabel;
  }

  /** A radio button was tapped: the app goes to the language that is not current. */
  async choose(label: string): Promise<void> {
    if (label === this.selected || this.switching) return;
    this.switching = true;
    try {
      const next = currentLocale().countryCode === 'US' ? supportedLocales[1] : supportedLocales[0];
      await this.deps.switchLocale(next);
      this.setState();
      const code = currentLocale().languageCode;
      void this.deps.updateLocale(code);
    } finally {
      this.switching = false;
    }
  }

  /** Leaving the page brings the home shell back to the settings tab. */
  leave(): void {
    providers().appProvider.currentIndex = settingsTabIndex;
  }
}
