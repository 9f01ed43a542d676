// @ts-check
'use strict';

// Regenerates the files under server/public/storage that the fixtures point at.
// Run it after changing the list below: node server/tools/make_assets.js

const fs = require('node:fs');
const path = require('node:path');
const { avatar, banner, logo, badge } = require('../lib/png');
const { makePdf } = require('../lib/pdf');

const root = path.join(__dirname, '..', 'public', 'storage');

/** @type {Record<string, () => Buffer>} */
const files = {
  'photos/omar_haddad.png': () => avatar(160, '#1b75bb', '#f5c378'),
  'photos/lina_saleh.png': () => avatar(160, '#81d4fa', '#01579b'),
  'photos/yousef_nasser.png': () => avatar(160, '#faaf40', '#3a5160'),
  'photos/sara_khoury.png': () => avatar(160, '#e8f5e9', '#2e7d32'),
  'photos/tariq_mansour.png': () => avatar(160, '#eceff1', '#607d8b'),
  'logo/client_logo.png': () => logo(256, '#1b75bb', '#ffffff'),
  'news/ramadan_hours.png': () => banner(640, 360, '#0d47a1', '#f5c378', '#fff3c4'),
  'news/wellness_week.png': () => banner(640, 360, '#81d4fa', '#2e7d32', '#ffeb3b'),
  'news/new_branch.png': () => banner(640, 360, '#3a5160', '#faaf40', '#ffffff'),
  'news/safety_award.png': () => banner(640, 360, '#4a148c', '#e1bee7', '#ffd54f'),
  'icons/notification_info.png': () => badge(96, '#1b75bb'),
  'icons/notification_approved.png': () => badge(96, '#2e7d32'),
  'icons/notification_rejected.png': () => badge(96, '#c62828'),
  'documents/passport_sample.png': () => banner(480, 320, '#37474f', '#90a4ae', '#eceff1'),
  'documents/national_id_sample.png': () => banner(480, 300, '#00695c', '#b2dfdb', '#ffffff'),
  'documents/sick_note.png': () => banner(480, 320, '#c62828', '#ffcdd2', '#ffffff'),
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

for (const [name, make] of Object.entries(files)) {
  const target = path.join(root, name);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, make());
  console.log('wrote', path.relative(process.cwd(), target));
}
