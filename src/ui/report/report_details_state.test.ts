/*
 * Checks how the details state turns a report's coordinates into a map address, survives a failed
 * opening and reads a report back from route params. The opener and the search host are replaced
 * through the constructor's deps, so addresses are recorded and no map is opened.
 */
import { ReportModel } from '#/models/report_model';
import { ReportDetailsScreenState, reportFromParams } from './report_details_state';

/**
 * Fields in over replace the default coordinates or place name. The opened list is filled by the
 * fake opener, so a test reads it after awaiting openMap.
 */
function details(over: Record<string, string>) {
  const opened: string[] = [];
  const report = ReportModel.fromJson({ latitude: '24.7', longitude: '46.6', location_name: 'Yard & Gate', ...over });
  const state = new ReportDetailsScreenState(report, { openUrl: async (u) => void opened.push(u), mapSearchHost: 'maps.example' });
  return { state, opened };
}

// The coordinates are texts, so 'null' here is a word that fails the number check; one bad
// coordinate is enough to open nothing.
it.each`
  latitude  | longitude | wide     | opened
  ${'24.7'} | ${'46.6'} | ${true}  | ${['https://maps.example/maps/search/?api=1&query=24.7%2C46.6']}
  ${'24.7'} | ${'46.6'} | ${false} | ${['geo:24.7,46.6?q=24.7%2C46.6(Yard%20%26%20Gate)']}
  ${'null'} | ${'46.6'} | ${false} | ${[]}
  ${'null'} | ${'null'} | ${true}  | ${[]}
`('the pin for "$latitude", "$longitude" (wide: $wide)', async ({ latitude, longitude, wide, opened }) => {
  const d = details({ latitude, longitude });
  await d.state.openMap(wide);
  expect(d.opened).toEqual(opened);
});

it('a map that cannot be opened is no failure', async () => {
  // Both coordinates are valid, so the call gets as far as the rejecting opener.
  const state = new ReportDetailsScreenState(ReportModel.fromJson({ latitude: '1', longitude: '2' }), { openUrl: () => Promise.reject(new Error('none')) });
  await expect(state.openMap(false)).resolves.toBeUndefined();
});

it('a report that comes back through the route keeps its images in order; a broken one is empty', () => {
  const report = ReportModel.fromJson({ id: 3, images: [{ title: '', image: 'http://x/1' }, { title: '', image: 'http://x/2' }] });
  // Goes through toJson and back, the same form in which the list passes a report to the details
  // route.
  expect(new ReportDetailsScreenState(reportFromParams({ report: report.toJson() })).images).toEqual(['http://x/1', 'http://x/2']);
  expect(reportFromParams({ report: { images: 'x' } }).images).toBeNull();
});
