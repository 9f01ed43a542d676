import {
  mdiHome,
  mdiArrowLeft,
  mdiPhone,
  mdiEye,
  mdiEyeOff,
  mdiWeb,
  mdiShareVariant,
  mdiCodeTags,
  mdiGooglePlay,
  mdiFacebook,
  mdiAlphaXBox,
  mdiInstagram,
  mdiLinkedin,
  mdiYoutube,
} from '@mdi/js';
import type { laterIconPaths } from './icon_paths_later';

// The app's icons by the names the screens use, drawn from Material Design Icons (Apache 2.0) on a 24 by 24
// grid. Only the paths named here and in icon_paths_later.ts reach the bundle (plugins/babel_inline_mdi.js).
// This table holds what the splash and the sign-in draw; the rest comes with the first later screen, so
// the first screens do not fetch it.
const firstIconPaths = {
  home: mdiHome,
  arrow_back: mdiArrowLeft,
  phone: mdiPhone,
  visibility: mdiEye,
  visibility_off: mdiEyeOff,
  language: mdiWeb,
  share: mdiShareVariant,
  code: mdiCodeTags,
  website: mdiWeb,
  store: mdiGooglePlay,
  facebook: mdiFacebook,
  twitter: mdiAlphaXBox,
  instagram: mdiInstagram,
  linkedin: mdiLinkedin,
  youtube: mdiYoutube,
} as const;

export type AppIconName = keyof typeof firstIconPaths | keyof typeof laterIconPaths;

let later: Readonly<Record<string, string>> | null = null;
let loading: Promise<void> | null = null;

/** The icon's path, or null while it is one of the later icons and they have not arrived. */
export function iconPath(name: AppIconName): string | null {
  return (firstIconPaths as Readonly<Record<string, string>>)[name] ?? later?.[name] ?? null;
}

/** Fetches the later screens' icons (once); a failed fetch is tried again on the next call. */
export function loadAllIcons(): Promise<void> {
  loading ??= import('./icon_paths_later').then(
    (m) => {
      later = m.laterIconPaths;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
