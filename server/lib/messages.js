// @ts-check
'use strict';

// The server's own texts, answered in the language of the request's "locale". Features bring
// theirs (`messages` of a feature module); these are the ones every endpoint may answer.

/** @type {Record<string, { en: string, ar: string }>} */
const messages = {
  unauthenticated: { en: 'Unauthenticated.', ar: 'غير مصرح. يرجى تسجيل الدخول مرة أخرى.' },
  suspended: { en: 'Your account has been suspended', ar: 'تم إيقاف حسابك' },
  team_only: {
    en: 'This is available to supervisors and their delegates only.',
    ar: 'هذه الخدمة متاحة للمشرفين ومن يفوضونهم فقط.',
  },
  supervisor_only: { en: 'This is available to supervisors only.', ar: 'هذه الخدمة متاحة للمشرفين فقط.' },
  not_found: { en: 'Not found.', ar: 'غير موجود.' },
  method_not_allowed: { en: 'Method not allowed.', ar: 'الطريقة غير مسموح بها.' },
  bad_json: { en: 'The request body is not valid JSON.', ar: 'محتوى الطلب ليس JSON صالحًا.' },
  bad_body: { en: 'The request body could not be read.', ar: 'تعذرت قراءة محتوى الطلب.' },
  json_required: { en: 'Send the request body as JSON.', ar: 'أرسل محتوى الطلب بصيغة JSON.' },
  too_large: { en: 'The request is too large.', ar: 'الطلب كبير جدًا.' },
  body_timeout: { en: 'The request body did not arrive in time.', ar: 'لم يصل محتوى الطلب في الوقت المحدد.' },
  server_error: { en: 'Something went wrong on the server.', ar: 'حدث خطأ في الخادم.' },
  bad_path: { en: 'The address is not valid.', ar: 'العنوان غير صالح.' },
  foreign_origin: { en: 'Requests from this web page are not accepted.', ar: 'لا تُقبل الطلبات من صفحة الويب هذه.' },
  idempotency_key_bad: { en: 'The Idempotency-Key header is not valid.', ar: 'ترويسة Idempotency-Key غير صالحة.' },
  idempotency_key_in_use: { en: 'This request is still being processed.', ar: 'لا يزال هذا الطلب قيد المعالجة.' },
  idempotency_key_reused: { en: 'This Idempotency-Key was used for another request.', ar: 'استُخدم مفتاح Idempotency-Key هذا لطلب آخر.' },
};

/**
 * A text of the table in one language; a key that is not in it is sent as it stands.
 * @param {Record<string, { en: string, ar: string }>} table
 * @param {string} key
 * @param {string} locale
 * @param {Record<string, string>} [values]
 */
function translate(table, key, locale, values = {}) {
  const entry = Object.hasOwn(table, key) ? table[key] : undefined;
  if (!entry) return key;
  const text = locale === 'ar' ? entry.ar : entry.en;
  return text.replace(/\{(\w+)\}/g, (_, name) => values[name] ?? '');
}

/** One of the server's own texts. @param {string} key @param {string} locale @param {Record<string, string>} [values] */
function message(key, locale, values) {
  return translate(messages, key, locale, values);
}

module.exports = { message, messages, translate };
