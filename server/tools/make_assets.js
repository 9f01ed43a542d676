// @ts-check
'use strict';

// Regenerates the files under server/public/storage that the fixtures point at, and the app's own
// placeholder pictures in assets/img. Run it after changing the lists below:
// node server/tools/make_assets.js
//
// Sizes: three times the largest size a picture is shown at, so it stays sharp on a 3x screen.

const fs = require('node:fs');
const path = require('node:path');
/**
 * The drawers get their pixel sizes from the tables below. A dialog picture is shown 80 wide, so
 * at 3x it needs 240 pixels and is drawn at 256; the drawer's photo, about 106 wide, needs 318 and
 * is drawn at 384. Raise the number here when the app shows a picture larger.
 */
const { avatar, banner, logo, badge, markedDisc } = require('../lib/png');
/**
 * Takes a title, its lines and a locale. The result may be a promise, unlike the picture
 * functions' plain buffers, which is why the targets allow both and the loop awaits.
 */
const { makePdf } = require('../lib/pdf');

/**
 * Resolved from this script's own folder, so the files land in the same place whatever directory
 * the command is started from. The keys below are paths under it: 'news/new_branch.png' becomes
 * server/public/storage/news/new_branch.png.
 */
const root = path.join(__dirname, '..', 'public', 'storage');
/**
 * Two levels up from server/tools, beside the server folder. The app's pictures are bare file
 * names, so they land directly in it.
 */
const appImages = path.join(__dirname, '..', '..', 'assets', 'img');

/** @type {Record<string, () => Buffer>} */
const files = {
  'photos/omar_haddad.png': () => avatar(384, '#1b75bb', '#f5c378'),
  'photos/lina_saleh.png': () => avatar(384, '#81d4fa', '#01579b'),
  'photos/yousef_nasser.png': () => avatar(384, '#faaf40', '#3a5160'),
  'photos/sara_khoury.png': () => avatar(384, '#e8f5e9', '#2e7d32'),
  'photos/tariq_mansour.png': () => avatar(384, '#eceff1', '#607d8b'),
  'logo/client_logo.png': () => logo(512, '#1b75bb', '#ffffff'),
  'news/ramadan_hours.png': () => banner(1280, 720, '#0d47a1', '#f5c378', '#fff3c4'),
  'news/wellness_week.png': () => banner(1280, 720, '#81d4fa', '#2e7d32', '#ffeb3b'),
  'news/new_branch.png': () => banner(1280, 720, '#3a5160', '#faaf40', '#ffffff'),
  'news/safety_award.png': () => banner(1280, 720, '#4a148c', '#e1bee7', '#ffd54f'),
  'icons/notification_info.png': () => badge(320, '#1b75bb'),
  'icons/notification_approved.png': () => badge(320, '#2e7d32'),
  'icons/notification_rejected.png': () => badge(320, '#c62828'),
  'documents/passport_sample.png': () => banner(960, 640, '#37474f', '#90a4ae', '#eceff1'),
  'documents/national_id_sample.png': () => banner(960, 600, '#00695c', '#b2dfdb', '#ffffff'),
  'documents/sick_note.png': () => banner(480, 320, '#c62828', '#ffcdd2', '#ffffff'),
  'documents/loan_quote.png': () => banner(480, 320, '#1b75bb', '#bbdefb', '#ffffff'),
  'documents/hotel_receipt.png': () => banner(480, 640, '#6d4c41', '#d7ccc8', '#ffffff'),
  'certificates/fire_warden.png': () => banner(960, 680, '#1b5e20', '#c8e6c9', '#fff8e1'),
};

/**
 * The documents, each in English and, under the same name with "_ar", in Arabic: the fixtures name
 * the Arabic file for the locale ar.
 * @type {Record<string, Record<'en' | 'ar', { title: string, lines: string[] }>>}
 */
const documents = {
  'policies/code_of_conduct': {
    en: {
      title: 'Code of Conduct',
      lines: [
        'Version 3.1 - released 1 March 2024',
        '',
        '1. Treat colleagues, customers and partners with respect.',
        '2. Keep company and customer information confidential.',
        '3. Report conflicts of interest to your supervisor.',
        '4. Record your attendance truthfully, from your own registered device.',
      ],
    },
    ar: {
      title: 'مدونة السلوك',
      lines: [
        'الإصدار 3.1 - صدر في 1 مارس 2024',
        '',
        '1. عامل الزملاء والعملاء والشركاء باحترام.',
        '2. حافظ على سرية معلومات الشركة والعملاء.',
        '3. أبلغ مشرفك عن أي تعارض في المصالح.',
        '4. سجل حضورك بصدق ومن جهازك المسجل.',
      ],
    },
  },
  'policies/annual_leave_policy': {
    en: {
      title: 'Annual Leave Policy',
      lines: [
        'Released 15 January 2025',
        '',
        'Every employee earns 21 days of annual leave per year of service,',
        'rising to 30 days after five years.',
        'Leave requests are approved by the direct supervisor or a delegate.',
      ],
    },
    ar: {
      title: 'سياسة الإجازات السنوية',
      lines: [
        'صدرت في 15 يناير 2025',
        '',
        'يستحق كل موظف 21 يوماً من الإجازة السنوية عن كل سنة خدمة،',
        'تزيد إلى 30 يوماً بعد خمس سنوات.',
        'يعتمد طلبات الإجازة المشرف المباشر أو من ينوب عنه.',
      ],
    },
  },
  'policies/remote_work_guidelines': {
    en: { title: 'Remote Work Guidelines', lines: ['Version 1.0', '', 'Remote work needs the approval of your supervisor.', 'Check in from an approved work location.'] },
    ar: { title: 'إرشادات العمل عن بعد', lines: ['الإصدار 1.0', '', 'يحتاج العمل عن بعد إلى موافقة مشرفك.', 'سجل حضورك من موقع عمل معتمد.'] },
  },
  'news/ramadan_working_hours': {
    en: { title: 'Ramadan Working Hours', lines: ['Head office and branches: 09:00 - 15:00', 'Warehouse shifts: 08:00 - 14:00 and 20:00 - 02:00'] },
    ar: { title: 'ساعات العمل في رمضان', lines: ['المكتب الرئيسي والفروع: 09:00 - 15:00', 'ورديات المستودع: 08:00 - 14:00 و 20:00 - 02:00'] },
  },
  'documents/job_description_operations_supervisor': {
    en: { title: 'Job Description: Operations Supervisor', lines: ['Leads the warehouse operations team.', 'Approves the team\'s leave and attendance requests.'] },
    ar: { title: 'الوصف الوظيفي: مشرف عمليات', lines: ['يقود فريق عمليات المستودع.', 'يعتمد طلبات الإجازة والحضور لفريقه.'] },
  },
  'documents/job_description_logistics_coordinator': {
    en: { title: 'Job Description: Logistics Coordinator', lines: ['Plans inbound and outbound shipments.'] },
    ar: { title: 'الوصف الوظيفي: منسق لوجستي', lines: ['يخطط للشحنات الواردة والصادرة.'] },
  },
};

/** @type {Record<string, () => Buffer>} the drawer's stand-in photo (about 106 wide) and the dialogs' pictures (80) */
const appFiles = {
  'user.png': () => avatar(384, '#e0e0e0', '#9e9e9e'),
  'info.png': () => markedDisc(256, '#2196f3', 'info'),
  'success.png': () => markedDisc(256, '#4caf50', 'check'),
  'error.png': () => markedDisc(256, '#f44336', 'exclamation'),
  'warning.png': () => markedDisc(256, '#ff9800', 'exclamation'),
};

/** @type {(readonly [string, () => Buffer | Promise<Buffer>])[]} */
const targets = [
  ...Object.entries(files).map(([name, make]) => /** @type {const} */ ([path.join(root, name), make])),
  ...Object.entries(documents).flatMap(([name, texts]) => [
    /** @type {const} */ ([path.join(root, `${name}.pdf`), () => makePdf({ ...texts.en, locale: 'en' })]),
    /** @type {const} */ ([path.join(root, `${name}_ar.pdf`), () => makePdf({ ...texts.ar, locale: 'ar' })]),
  ]),
  ...Object.entries(appFiles).map(([name, make]) => /** @type {const} */ ([path.join(appImages, name), make])),
];

/**
 * Works through the targets one at a time in list order: storage pictures, then each document in
 * English and Arabic, then the app's pictures. Existing files are overwritten, but nothing is
 * deleted, so a file whose entry was dropped from a list stays on disk until it is removed by
 * hand. A failure stops the loop: files already written stay, later ones are not made.
 */
async function main() {
  for (const [target, make] of targets) {
    // The recursive option creates missing parents and also accepts a folder that is already
    // there, which matters because many targets share one, such as the four pictures under news/.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // The content is made only now, when the loop reaches this target, and before the file is
    // opened. A maker that throws therefore leaves the previous file as it was. The await passes a
    // plain buffer through and waits for a promised one.
    fs.writeFileSync(target, await make());
    // Shown relative to the directory the command runs in, so the line can be pasted into a
    // command there.
    console.log('wrote', path.relative(process.cwd(), target));
  }
}

// Runs on load with no check for being the main module, so requiring this script from other code
// would rewrite the files too.
main().catch((e) => {
  console.error(e);
  // A non-zero status lets a calling script or build step notice that the set of files is
  // incomplete.
  process.exit(1);
});
