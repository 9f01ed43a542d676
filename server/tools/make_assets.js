// @ts-check
'use strict';

// Regenerates the files under server/public/storage that the fixtures point at, and the app's own
// placeholder pictures in assets/img. Run it after changing the lists below:
// node server/tools/make_assets.js
//
// Sizes: three times the largest size a picture is shown at, so it stays sharp on a 3x screen.

const fs = require('node:fs');
const path = require('node:path');
const { avatar, banner, logo, badge, markedDisc } = require('../lib/png');
const { makePdf } = require('../lib/pdf');

const root = path.join(__dirname, '..', 'public', 'storage');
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
  'policies/code_of_conduct.pdf': () =>
    makePdf({
      title: 'Code of Conduct',
      lines: [
        'Version 3.1 - released 1 March 2024',
        '',
        '1. Treat colleagues, customers and partners with respect.',
        '2. Keep company and customer information confidential.',
        '3. Report conflicts of interest to your supervisor.',
        '4. Record your attendance truthfully, from your own registered device.',
      ],
    }),
  'policies/annual_leave_policy.pdf': () =>
    makePdf({
      title: 'Annual Leave Policy',
      lines: [
        'Released 15 January 2025',
        '',
        'Every employee earns 21 days of annual leave per year of service,',
        'rising to 30 days after five years.',
        'Leave requests are approved by the direct supervisor or a delegate.',
      ],
    }),
  'policies/remote_work_guidelines.pdf': () =>
    makePdf({
      title: 'Remote Work Guidelines',
      lines: ['Version 1.0', '', 'Remote work needs the approval of your supervisor.', 'Check in from an approved work location.'],
    }),
  'news/ramadan_working_hours.pdf': () =>
    makePdf({
      title: 'Ramadan Working Hours',
      lines: ['Head office and branches: 09:00 - 15:00', 'Warehouse shifts: 08:00 - 14:00 and 20:00 - 02:00'],
    }),
  'documents/job_description_operations_supervisor.pdf': () =>
    makePdf({
      title: 'Job Description: Operations Supervisor',
      lines: ['Leads the warehouse operations team.', 'Approves the team\'s leave and attendance requests.'],
    }),
  'documents/job_description_logistics_coordinator.pdf': () =>
    makePdf({ title: 'Job Description: Logistics Coordinator', lines: ['Plans inbound and outbound shipments.'] }),
};

/** @type {Record<string, () => Buffer>} the drawer's stand-in photo (about 106 wide) and the dialogs' pictures (80) */
const appFiles = {
  'user.png': () => avatar(384, '#e0e0e0', '#9e9e9e'),
  'info.png': () => markedDisc(256, '#2196f3', 'info'),
  'success.png': () => markedDisc(256, '#4caf50', 'check'),
  'error.png': () => markedDisc(256, '#f44336', 'exclamation'),
  'warning.png': () => markedDisc(256, '#ff9800', 'exclamation'),
};

const targets = [
  ...Object.entries(files).map(([name, make]) => /** @type {const} */ ([path.join(root, name), make])),
  ...Object.entries(appFiles).map(([name, make]) => /** @type {const} */ ([path.join(appImages, name), make])),
];

for (const [target, make] of targets) {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, make());
  console.log('wrote', path.relative(process.cwd(), target));
}
