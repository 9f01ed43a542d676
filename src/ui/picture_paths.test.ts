/*
 * Checks, row by row, the size and quality with which a 1200 × 900 picture would leave the app. A
 * row gives either an encoding outright or a function that drives a screen state against a
 * FakeImagePicker; in the second case the encoding is read back from the request the fake
 * recorded. encodedSize then turns the encoding into a width and height, so the comparison is
 * between figures, not image data. A separate test follows a ticket's photo one step further, into
 * its cleaning.
 */
import { selfieEncoding, reportPhotoEncoding } from '../platform/camera';
import { encodedSize, FakeImagePicker, type PictureEncoding } from '../platform/image_picker';
import { RequestProvider } from '../provider/request_provider';
import { ApplyExpensesScreenState } from './apply_request/apply_expenses_screen_state';
import { ApplyFlightTicketScreenState } from './apply_request/apply_flight_ticket_screen_state';
import { ApplyLoanScreenState } from './apply_request/apply_loan_screen_state';
import { formServices } from './apply_request/testing/form_harness';
import { EditSelfAppraisalState } from './appraisals/edit_self_appraisal_state';
import { pickTicketPhoto } from './assets/ticket_photo';
import { AddLeaveScreenState } from './leaves/add_leave_screen_state';
import { EditProfileState } from './profile/edit_profile_state';
import { EndCourseScreenState } from './training/end_course_screen_state';
import { ApplyTravelExpensesSecondScreenState } from './travel/apply_travel_expenses_second_screen_state';
import { ApplyTravelExpensesThirdScreenState } from './travel/apply_travel_expenses_third_screen_state';

/**
 * The result stays unknown because the table reads picker.asked, not what the state returns. A
 * path must have made its request by the time its promise settles.
 */
type Path = (picker: FakeImagePicker) => Promise<unknown>;

const services = (picker: FakeImagePicker) => formServices({ imagePicker: picker }).services;
/**
 * The travel props are initialised before a state receives the model, and a new provider per call
 * keeps one row's travel data out of the next.
 */
const wizard = () => {
  const travel = new RequestProvider().travel;
  travel.initTravelProps();
  return travel;
};
/**
 * The picker goes in as `gallery` for both sources, so a camera shot is recorded there too. clean
 * and warnAccess are stubs, as the table needs only the request.
 */
const ticket = (source: 'camera' | 'gallery'): Path => (picker) => pickTicketPhoto(source, { gallery: picker, clean: async () => ({ uri: '', name: '' }), warnAccess: () => undefined });

// Each path picks through the one picker and says how its picture is encoded; what a 1200 × 900
// picture becomes on the way out follows from that (the platform's tests hold the encoding itself).
const paths: [string, string, number, Path | PictureEncoding][] = [
  ['the selfie', '500×375', 0.4, selfieEncoding],
  ['a photo report', '1200×900', 1, reportPhotoEncoding],
  ['a leave attachment', '1200×900', 0.92, (p) => new AddLeaveScreenState(null, { imagePicker: p }).loadWebImage()],
  ['leave images', '1200×900', 0.92, (p) => new AddLeaveScreenState(null, { imagePicker: p }).loadAssets()],
  ['loan documents', '1200×900', 0.92, (p) => new ApplyLoanScreenState(services(p)).loadAssets()],
  ['expenses images', '1200×900', 0.92, (p) => new ApplyExpensesScreenState(services(p)).loadAssets()],
  ['the flight ticket\'s image', '1200×900', 0.92, (p) => new ApplyFlightTicketScreenState(services(p)).chooseImage()],
  ['a profile document', '1067×800', 1, (p) => {
    const state = new EditProfileState(services(p), { session: () => null });
    state.editMode = true;
    return state.loadImage('PassportImage');
  }],
  ['a travelling person\'s document, phone', '1067×800', 1, (p) => new ApplyTravelExpensesSecondScreenState(services(p), wizard()).attach(1, 'phone')],
  ['a travelling person\'s document, wide', '1200×900', 0.92, (p) => new ApplyTravelExpensesSecondScreenState(services(p), wizard()).attach(1, 'wide')],
  ['a travel item\'s proofs', '1200×900', 0.92, (p) => new ApplyTravelExpensesThirdScreenState(services(p), wizard()).attach(1, 'phone')],
  ['an appraisal\'s proof', '1200×900', 0.92, (p) => new EditSelfAppraisalState(901, undefined, services(p)).loadWebImage()],
  ['a course certificate', '1200×900', 0.92, (p) => new EndCourseScreenState({ imagePicker: p }).chooseCertificate()],
  ['a ticket\'s photo (and a receipt), camera', '500×375', 0.4, ticket('camera')],
  ['a ticket\'s photo (and a receipt), gallery', '500×375', 0.4, ticket('gallery')],
];

// The expected sizes keep the picture's 4:3 shape: 500 wide gives 375 high, and 800 high gives
// 1066.67 wide, rounded to 1067.
it.each(paths)('%s: a 1200 × 900 picture leaves as %s at quality %d', async (_path, size, quality, how) => {
  let encoding: PictureEncoding;
  if (typeof how === 'function') {
    const picker = new FakeImagePicker();
    await how(picker);
    // Exactly one request: with none, asked[0] below would be undefined, and with two, the second
    // encoding would go unchecked.
    expect(picker.asked).toHaveLength(1);
    encoding = picker.asked[0].encoding;
  } else encoding = how;
  const sent = encodedSize(encoding, 1200, 900);
  expect([`${sent.width}×${sent.height}`, encoding.quality]).toEqual([size, quality]);
});

it('a ticket\'s photo is cleaned for sending as it was picked', async () => {
  const picker = new FakeImagePicker();
  picker.answers.push([{ uri: 'file:///camera/shot.jpg', fileName: 'shot.jpg', readBase64: async () => '' }]);
  const cleaned: (PictureEncoding | undefined)[] = [];
  const photo = await pickTicketPhoto('camera', { gallery: picker, clean: async (_p, encoding) => (cleaned.push(encoding), { uri: 'file:///cache/clean.jpg', name: 'shot.jpg' }), warnAccess: () => undefined });
  // Awaited before the check, so the test holds whether cleaning runs at the pick or only when the
  // file is asked for.
  await photo!.file();
  expect(cleaned).toEqual([picker.asked[0].encoding]);
});
