// The date picker registers some fifty dayjs locales when it loads; the app shows it in English
// (dayjs's own) and Arabic only.
// @ts-expect-error dayjs's locale files have no types of their own
require('dayjs/locale/ar');
