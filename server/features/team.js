// @ts-check
'use strict';

// The team's punches and leaves of today, the employee directory and photo reports.

const crypto = require('node:crypto');
const { defineFeature } = require('../lib/feature');
const clock = require('../lib/clock');
const { field, jpegData, readBody } = require('../lib/fields');
const { localized } = require('../lib/localize');

/**
 * Each list pairs by index with its _AR twin, so a name added to or moved in one must change in
 * the other too.
 */
const FIRST = ['Ahmed', 'Fatima', 'Khalid', 'Mariam', 'Saeed', 'Noura', 'Faisal', 'Reem', 'Hassan', 'Layla', 'Majid', 'Dana', 'Rami', 'Salma', 'Ziad', 'Hind'];
const FIRST_AR = ['أحمد', 'فاطمة', 'خالد', 'مريم', 'سعيد', 'نورة', 'فيصل', 'ريم', 'حسن', 'ليلى', 'ماجد', 'دانة', 'رامي', 'سلمى', 'زياد', 'هند'];
const LAST = ['Alami', 'Bakr', 'Darwish', 'Fares', 'Ghanem', 'Hamdan', 'Jaber', 'Kanaan', 'Mahmoud', 'Najjar', 'Qasim', 'Rashid', 'Shami', 'Tamimi', 'Yassin', 'Zahran', 'Obeid'];
const LAST_AR = ['العلمي', 'بكر', 'درويش', 'فارس', 'غانم', 'حمدان', 'جابر', 'كنعان', 'محمود', 'النجار', 'قاسم', 'راشد', 'الشامي', 'التميمي', 'ياسين', 'زهران', 'عبيد'];

/** The most images one report may carry, and the largest image. */
const MAX_IMAGES = 3;
const MAX_IMAGE_BYTES = 6 * 1024 * 1024;

/** A made-up colleague, the same for the same number on every start. @param {number} n */
function generatedUser(n) {
  // The first name changes with each number and the last name after every 16: n = 1 gives Fatima
  // Alami, n = 16 gives Ahmed Bakr. With 16 first and 17 last names the pairs repeat after 272
  // numbers, so the padded number in username, email and main_identifier is what keeps people
  // distinct. The "{origin}" in the photo is plain text here, not a template value.
  const f = n % FIRST.length;
  const l = Math.floor(n / FIRST.length) % LAST.length;
  const id = String(n).padStart(4, '0');
  return {
    username: `${FIRST[f]}.${LAST[l]}.${id}`.toLowerCase(),
    email: `${FIRST[f]}.${LAST[l]}.${id}@saharafalcon.example`.toLowerCase(),
    phone_number: `05${String(10000000 + n * 37).slice(-8)}`,
    photo: n % 5 === 0 ? null : `{origin}/storage/photos/${['omar_haddad', 'lina_saleh', 'yousef_nasser', 'sara_khoury'][n % 4]}.png`,
    employee: {
      id: 20000 + n,
      first_name: FIRST[f],
      first_name_ar: FIRST_AR[f],
      last_name: LAST[l],
      last_name_ar: LAST_AR[l],
      main_identifier: `EMP-${id}`,
      position: 'Logistics Associate',
    },
  };
}

/** @param {any} account */
function directoryUserOf(account) {
  // Builds the same shape as generatedUser, so that the directory search can treat accounts and
  // generated colleagues alike. Fields are picked one by one; others on the account, such as
  // client_id and locations, stay out of the directory answer.
  const u = account.user;
  const e = u.employee;
  return {
    username: u.username,
    email: u.email,
    phone_number: u.phone_number,
    photo: u.photo,
    employee: {
      id: e.id,
      first_name: e.first_name,
      first_name_ar: e.first_name_ar,
      last_name: e.last_name,
      last_name_ar: e.last_name_ar,
      main_identifier: e.main_identifier,
      position: e.position,
    },
  };
}

/** The team member as the team's punches and leaves carry it. @param {any} account */
function teamEmployeeOf(account) {
  // The employee's id appears three times: as a number in id, as text in employee_id, and again as
  // a number in user.id.
  const u = account.user;
  const e = u.employee;
  return {
    id: e.id,
    last_name_ar: e.last_name_ar,
    first_name_ar: e.first_name_ar,
    first_name: e.first_name,
    last_name: e.last_name,
    position: e.position,
    main_identifier: e.main_identifier,
    client_id: String(e.client_id),
    employee_id: String(e.id),
    user: { id: e.id, username: u.username, email: u.email, phone_number: u.phone_number, photo: u.photo },
  };
}

function today() {
  return clock.today();
}

/** @param {import('../lib/router').Ctx} ctx */
function teamAccounts(ctx) {
  // The lead is not always the caller: a delegate resolves to the supervisor who delegated. The
  // cast assumes a lead exists, so a route that calls this should carry role 'team', as the
  // present three do.
  const lead = /** @type {number} */ (ctx.store.teamLeadOf(ctx.me));
  return ctx.store.teamOf(lead);
}

/** The employee's work location nearest to a point. @param {any} employee @param {number} lat @param {number} lng */
function nearestPlace(employee, lat, lng) {
  let best = null;
  let bestDistance = Infinity;
  for (const place of employee.locations ?? []) {
    // Only the order of the distances matters, so the square root is left out. The value is in
    // squared degrees, not metres.
    const d = (Number(place.latitude) - lat) ** 2 + (Number(place.longitude) - lng) ** 2;
    // Strictly less keeps the earlier place on a tie. A place with unreadable coordinates gives
    // NaN, which never compares as less, and is passed over.
    if (d < bestDistance) {
      best = place.name;
      bestDistance = d;
    }
  }
  // Reached with null when the employee has no locations or none had usable coordinates.
  return best ?? 'Unknown location';
}

/** The month "yyyy-MM" a report body asks for; 422 for another form. @param {import('../lib/router').Ctx} ctx */
function monthOf(ctx) {
  const bad = { required: 'report_month', invalid: 'report_month' };
  // The patterns check digits only, so month "13" gets past them and is stopped by the range check
  // below. Both "3" and "03" are accepted.
  const body = readBody(ctx, { year: field.text({ ...bad, pattern: /^\d{4}$/ }), month: field.text({ ...bad, pattern: /^\d{1,2}$/ }) });
  const [year, month] = [Number(body.year), Number(body.month)];
  if (!(year >= 1970 && month >= 1 && month <= 12)) ctx.fail(422, 'report_month');
  // The callers compare this as a prefix of stored dates, so the padding matters: "2024-1" would
  // match October to December and miss "2024-01", the real January.
  return `${year}-${String(month).padStart(2, '0')}`;
}

module.exports = defineFeature({
  name: 'team',
  fixture: 'team.json',
  state: (seed) => {
    // Seeded reports carry only a day number. Joined to the current month, day 3 becomes
    // "yyyy-MM-03 10:20:00", so the month lists have content whenever the state is built. The
    // month is read once, at that moment.
    const month = clock.thisMonth();
    // Numbering starts at 1, and a seed without a directory count yields an empty list.
    const generated = Array.from({ length: Number(seed.directory?.generated ?? 0) }, (_, i) => generatedUser(i + 1));
    return {
      punches: seed.punches ?? [],
      leaves: seed.leaves ?? [],
      directory: generated,
      reports: (seed.reports ?? []).map((/** @type {any} */ r) => ({
        ...r,
        date: `${month}-${String(r.day).padStart(2, '0')} 10:20:00`,
        images: r.images.map((/** @type {string} */ image) => ({ title: '', image })),
      })),
      /** @type {Map<string, { type: string, bytes: Buffer }>} */
      images: new Map(),
      nextReportId: 7100,
    };
  },
  knobs: { teamToday: null },
  controls: {
    // {"teamToday": {"punches": 2000, "leaves": 50}}: made-up rows answered to any team lead (the list benchmark)
    teamToday(value, c) {
      // Null is the only value that brings the fixture rows back. An object with zero counts still
      // replaces them, with empty lists.
      if (value === null) {
        c.knobs.teamToday = null;
        return;
      }
      const v = /** @type {any} */ (value);
      // Whole numbers only: 2.5 and the text "5" are both refused.
      const ok = (/** @type {unknown} */ n) => Number.isInteger(n) && /** @type {number} */ (n) >= 0 && /** @type {number} */ (n) <= 20000;
      if (typeof v !== 'object' || !ok(v.punches ?? 0) || !ok(v.leaves ?? 0)) c.fail('teamToday needs counts from 0 to 20000: {"punches": n, "leaves": m}');
      // A count left out becomes 0, so {"punches": 2000} alone makes the leaves list empty instead
      // of leaving the fixture leaves in place.
      c.knobs.teamToday = { punches: v.punches ?? 0, leaves: v.leaves ?? 0 };
    },
  },
  messages: {
    directory_query_required: { en: 'Enter a name or an employee number.', ar: 'أدخل اسمًا أو رقمًا وظيفيًا.' },
    report_position: { en: 'The position of the report is missing.', ar: 'موقع التقرير غير موجود.' },
    report_images: { en: 'Add one to three photos.', ar: 'أضف من صورة إلى ثلاث صور.' },
    report_image_kind: { en: 'Photos must be JPEG images.', ar: 'يجب أن تكون الصور بصيغة JPEG.' },
    report_month: { en: 'Choose a month.', ar: 'اختر شهرًا.' },
    report_added: { en: 'The report was sent.', ar: 'تم إرسال التقرير.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/getTeamActivities',
      role: 'team',
      doc: "today's check-ins and check-outs of the team, oldest first (`teamToday` knob: made-up rows)",
      handler(ctx) {
        const team = teamAccounts(ctx);
        const day = today();
        const big = /** @type {any} */ (ctx.knobs.teamToday);
        // An empty team takes the normal path, since i % 0 is NaN and would pick no member.
        if (big && team.length) {
          return {
            json: Array.from({ length: big.punches }, (_, i) => {
              const a = team[i % team.length];
              // Date.UTC carries surplus seconds over into minutes and hours, so row 3661 reads
              // 07:01:01. The largest allowed count ends at 11:33:19, still within the day.
              // Writing and reading in UTC keeps the host's time zone out, and the year 2000 date
              // is cut off by the slice.
              const t = new Date(Date.UTC(2000, 0, 1, 6, 0, i));
              return { id: 800000 + i, date: `${day} ${t.toISOString().slice(11, 19)}`, type: i % 2 ? '0' : '1', employee: teamEmployeeOf(a), location: a.user.employee.locations?.[0] ?? null };
            }),
          };
        }
        const byId = new Map(team.map((a) => [a.user.employee.id, a]));
        /** @type {any[]} */
        const out = [];
        for (const p of ctx.state.punches) {
          const a = byId.get(p.employee_id);
          // Punches of people outside the team are skipped. The rest keep the order of the state,
          // as nothing is sorted here; "oldest first" depends on the fixture being in that order.
          if (!a) continue;
          const places = a.user.employee.locations ?? [];
          // An unknown location_id falls back to the employee's first place, and to null when
          // there is none.
          const location = places.find((/** @type {any} */ l) => l.id === p.location_id) ?? places[0] ?? null;
          // The state holds only a time of day, so joining it to the current day makes these
          // punches today's on any date.
          out.push({ id: p.id, date: `${day} ${p.time}`, type: p.type, automated: '0', from_kiosk: '0', employee: teamEmployeeOf(a), location });
        }
        return { json: out };
      },
    },
    {
      method: 'GET',
      path: '/api/getTeamLeaves',
      role: 'team',
      doc: 'the leaves of the team that cover today',
      handler(ctx) {
        const team = teamAccounts(ctx);
        const day = today();
        const big = /** @type {any} */ (ctx.knobs.teamToday);
        const byId = new Map(team.map((a) => [a.user.employee.id, a]));
        // Made-up leaves take turns through the team's own ids, so the lookup in the loop drops
        // none of them. They have no total_hours and come out as whole-day leaves.
        const rows = big && team.length
          ? Array.from({ length: big.leaves }, (_, i) => ({ id: 900000 + i, employee_id: team[i % team.length].user.employee.id, type: 'Annual leave', total_days: 1 }))
          : ctx.state.leaves;
        /** @type {any[]} */
        const out = [];
        for (const l of rows) {
          const a = byId.get(l.employee_id);
          if (!a) continue;
          // The loose comparison covers both null and undefined. A total_hours of 0 still counts
          // as hourly.
          const hourly = l.total_hours != null;
          // Exactly one measure applies: an hourly leave has total_days 0 and its own times, a
          // whole-day leave has total_hours null and spans 00:00:00 to 23:59:59. Start and end
          // carry today's date even when total_days is above 1.
          out.push({
            id: l.id,
            start: hourly ? `${day} ${l.start_time}` : `${day} 00:00:00`,
            end: hourly ? `${day} ${l.end_time}` : `${day} 23:59:59`,
            total_days: hourly ? 0 : (l.total_days ?? 1),
            total_hours: hourly ? l.total_hours : null,
            is_hourly: hourly ? 1 : 0,
            employee_id: a.user.employee.id,
            leave_id: String(l.id),
            leave_type: { id: 1, type: localized(l, 'type', ctx.locale) },
            employee: teamEmployeeOf(a),
          });
        }
        return { json: out };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeDirectory',
      doc: 'colleagues whose name holds `employee_full_name` and whose number holds `employee_main_identifier` (either may be empty, not both; 422)',
      handler(ctx) {
        // A missing parameter is treated like an empty one, and after trimming so is one made of
        // spaces.
        const name = String(ctx.query.employee_full_name ?? '').trim().toLowerCase();
        const id = String(ctx.query.employee_main_identifier ?? '').trim().toLowerCase();
        if (!name && !id) ctx.fail(422, 'directory_query_required');
        // Accounts come before generated colleagues, and the filter keeps that order.
        const everyone = [...ctx.store.accounts().map(directoryUserOf), ...ctx.state.directory];
        const found = everyone.filter((u) => {
          const e = u.employee;
          // Both spellings are searched as one text. The line break stops an ordinary term from
          // matching across the end of the English name and the start of the Arabic one. "lina sa"
          // finds Lina Saleh, but "saleh lina" does not.
          const names = [`${e.first_name} ${e.last_name}`, `${e.first_name_ar} ${e.last_name_ar}`].join('\n').toLowerCase();
          // An empty part places no condition; when both are given, both must match.
          return (!name || names.includes(name)) && (!id || String(e.main_identifier).toLowerCase().includes(id));
        });
        return { json: found };
      },
    },
    {
      method: 'POST',
      path: '/api/storeMediaShare',
      doc: '200 `{"success"}`: the report is stored with its images; 422 without `title`, without finite `latitude`/`longitude`, or without one to three JPEG data addresses in `images`',
      handler(ctx) {
        const position = { required: 'report_position', invalid: 'report_position' };
        // For images this checks only that there is a list of one to three entries. What each
        // entry holds is checked in the decoding step below.
        const body = readBody(ctx, {
          title: field.text(),
          latitude: field.number({ ...position, min: -90, max: 90 }),
          longitude: field.number({ ...position, min: -180, max: 180 }),
          images: field.custom((v) => (Array.isArray(v) && v.length >= 1 && v.length <= MAX_IMAGES ? v : undefined), { required: 'report_images', invalid: 'report_images' }),
          justification: field.optional(field.text({ numbers: false }), ''),
          IME: field.optional(field.text({ numbers: false }), ''),
        });
        const { title, latitude: lat, longitude: lng } = body;
        // Every image is decoded before the first is stored, so a bad third photo leaves neither
        // pictures nor a report behind. An entry that is not an object is passed on as null and
        // not read for its image field.
        const decoded = body.images.map((item) => {
          const bytes = jpegData(item && typeof item === 'object' ? item.image : null, { signature: true, maxBytes: MAX_IMAGE_BYTES });
          return bytes ?? ctx.fail(422, 'report_image_kind');
        });
        const employee = ctx.me.user.employee;
        const stored = decoded.map((bytes) => {
          // an address nobody can guess: the picture is fetched without a token, as images are
          const key = crypto.randomUUID();
          ctx.state.images.set(key, { type: 'image/jpeg', bytes });
          return { title: '', image: `${ctx.origin}/media/reports/${key}` };
        });
        // Appending keeps the reports in the order sent, which the lists rely on. The coordinates
        // were parsed to numbers for the range check and the nearest place, and go back to text
        // here.
        ctx.state.reports.push({
          id: ctx.state.nextReportId++,
          employee_id: employee.id,
          date: clock.dateTime(),
          title,
          justification: body.justification,
          latitude: String(lat),
          longitude: String(lng),
          location_name: nearestPlace(employee, lat, lng),
          ime: body.IME,
          images: stored,
        });
        return { json: { success: ctx.msg('report_added') } };
      },
    },
    {
      method: 'POST',
      path: '/api/employeeMediaShare',
      doc: 'the reports of the employee in the month `{"year", "month"}`, in the order sent; 422 for another month form',
      handler(ctx) {
        const month = monthOf(ctx);
        const mine = ctx.state.reports.filter((/** @type {any} */ r) => r.employee_id === ctx.me.user.employee.id && r.date.startsWith(month));
        // Null as the account leaves the employee out: the caller is asking for their own reports.
        return { json: mine.map((/** @type {any} */ r) => reportAnswer(r, null)) };
      },
    },
    {
      method: 'POST',
      path: '/api/teamMediaShare',
      role: 'team',
      doc: "the team's reports in the month `{\"year\", \"month\"}`, each with its `employee`; 422 for another month form",
      handler(ctx) {
        const month = monthOf(ctx);
        // The map serves twice: has filters the reports, and get then finds the sender, which
        // cannot be missing for a report that passed the filter.
        const team = new Map(teamAccounts(ctx).map((a) => [a.user.employee.id, a]));
        const theirs = ctx.state.reports.filter((/** @type {any} */ r) => team.has(r.employee_id) && r.date.startsWith(month));
        return { json: theirs.map((/** @type {any} */ r) => reportAnswer(r, team.get(r.employee_id))) };
      },
    },
    {
      method: 'GET',
      path: '/media/reports/:id',
      auth: 'none',
      doc: 'a stored report image (JPEG); 404 for an unknown address',
      handler(ctx) {
        const image = ctx.state.images.get(ctx.params.id);
        // The next line reads the image without another check, so this depends on fail not
        // returning.
        if (!image) ctx.fail(404, 'not_found');
        return { bytes: image.bytes, type: image.type };
      },
    },
  ],
  // Images are reduced to their addresses, and the stored bytes in state.images are left out of
  // the dump.
  inspect: (state) => ({ reports: state.reports.map((/** @type {any} */ r) => ({ ...r, images: r.images.map((/** @type {any} */ i) => i.image) })) }),
});

/** A stored report as the lists answer it. @param {any} r @param {any} account */
function reportAnswer(r, account) {
  // Without an account e is undefined, and the spread below then adds no employee key at all, not
  // one set to null. The stored ime is not part of the answer; it shows only through inspect.
  const e = account?.user.employee;
  return {
    id: r.id,
    date: r.date,
    title: r.title,
    justification: r.justification,
    type: '1',
    location_name: r.location_name,
    longitude: r.longitude,
    latitude: r.latitude,
    employee_id: String(r.employee_id),
    client_id: '12',
    supervisor_id: '1001',
    ...(e ? { employee: { id: e.id, first_name: e.first_name, first_name_ar: e.first_name_ar, last_name: e.last_name, last_name_ar: e.last_name_ar, main_identifier: e.main_identifier } } : {}),
    images: r.images,
  };
}
