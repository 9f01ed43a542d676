// @ts-check
'use strict';

// The server's own texts, answered in the language of the request's "locale".

/** @type {Record<string, { en: string, ar: string }>} */
const messages = {
  unauthenticated: { en: 'Unauthenticated.', ar: 'غير مصرح. يرجى تسجيل الدخول مرة أخرى.' },
  suspended: { en: 'Your account has been suspended', ar: 'تم إيقاف حسابك' },
  team_only: {
    en: 'This is available to supervisors and their delegates only.',
    ar: 'هذه الخدمة متاحة للمشرفين ومن يفوضونهم فقط.',
  },
  supervisor_only: { en: 'This is available to supervisors only.', ar: 'هذه الخدمة متاحة للمشرفين فقط.' },
  wrong_credentials: { en: 'The mobile number or PIN is incorrect.', ar: 'رقم الجوال أو الرمز السري غير صحيح.' },
  too_many_attempts: {
    en: 'Too many failed attempts. Try again in 15 minutes.',
    ar: 'محاولات فاشلة كثيرة. حاول مرة أخرى بعد 15 دقيقة.',
  },
  device_not_registered: {
    en: 'This device is not registered for your account.',
    ar: 'هذا الجهاز غير مسجل لحسابك.',
  },
  recaptcha_failed: { en: 'The reCAPTCHA check failed. Please try again.', ar: 'فشل التحقق من reCAPTCHA. يرجى المحاولة مرة أخرى.' },
  not_found: { en: 'Not found.', ar: 'غير موجود.' },
  method_not_allowed: { en: 'Method not allowed.', ar: 'الطريقة غير مسموح بها.' },
  bad_json: { en: 'The request body is not valid JSON.', ar: 'محتوى الطلب ليس JSON صالحًا.' },
  bad_body: { en: 'The request body could not be read.', ar: 'تعذرت قراءة محتوى الطلب.' },
  too_large: { en: 'The request is too large.', ar: 'الطلب كبير جدًا.' },
  server_error: { en: 'Something went wrong on the server.', ar: 'حدث خطأ في الخادم.' },
  field_required: { en: 'The {field} field is required.', ar: 'الحقل {field} مطلوب.' },
  ime_request_sent: {
    en: 'Your device registration request was sent to your supervisor.',
    ar: 'تم إرسال طلب تسجيل جهازك إلى مشرفك.',
  },
  ime_already_registered: { en: 'This device is already registered.', ar: 'هذا الجهاز مسجل مسبقًا.' },
  pin_sent: { en: 'A new PIN has been sent to your mobile number.', ar: 'تم إرسال رمز سري جديد إلى رقم جوالك.' },
  pin_sms: { en: 'Your new TAVRIX PIN is {pin}', ar: 'رمزك السري الجديد في TAVRIX هو {pin}' },
  unknown_phone: { en: 'No employee is registered with this mobile number.', ar: 'لا يوجد موظف مسجل بهذا الرقم.' },
  fcm_saved: { en: 'Push token saved.', ar: 'تم حفظ رمز الإشعارات.' },
  locale_saved: { en: 'Language updated.', ar: 'تم تحديث اللغة.' },
  locale_invalid: { en: 'The language must be en or ar.', ar: 'يجب أن تكون اللغة en أو ar.' },
  notifications_seen: { en: 'All notifications were marked as seen.', ar: 'تم تعليم جميع الإشعارات كمقروءة.' },
  location_reply_saved: { en: 'Your location was sent.', ar: 'تم إرسال موقعك.' },
  location_request_unknown: {
    en: 'There is no pending location request with this id.',
    ar: 'لا يوجد طلب موقع معلق بهذا الرقم.',
  },
};

/**
 * @param {string} key
 * @param {string} locale
 * @param {Record<string, string>} [values]
 */
function message(key, locale, values = {}) {
  const entry = messages[key];
  if (!entry) return key;
  const text = locale === 'ar' ? entry.ar : entry.en;
  return text.replace(/\{(\w+)\}/g, (_, name) => values[name] ?? '');
}

module.exports = { message, messages };
