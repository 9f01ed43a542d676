/*
 * Checks the pure functions behind a report: the size a photo is re-encoded at, the text form of
 * coordinates in the request body, and the two map addresses. Each table row is one input with its
 * exact expected output, so a change in rounding or encoding shows up here.
 */
import { reportPhotoSize } from '#/platform/camera';
import { mapMarkerAddress, mapSearchAddress, reportBody } from './report_rules';

// The photo shrinks until one side reaches its limit, 1920 for the width or 1080 for the height,
// with the other still at or above its own. For 4000 × 1500 the factors are 0.48 and 0.72; the
// larger wins and gives 2880 × 1080. Smaller photos are not enlarged.
it.each`
  width   | height  | size
  ${4000} | ${3000} | ${{ width: 1920, height: 1440 }}
  ${3000} | ${4000} | ${{ width: 1920, height: 2560 }}
  ${4000} | ${1500} | ${{ width: 2880, height: 1080 }}
  ${1280} | ${720}  | ${{ width: 1280, height: 720 }}
  ${1920} | ${1080} | ${{ width: 1920, height: 1080 }}
`('a $width × $height photo is re-encoded at $size.width × $size.height', ({ width, height, size }) => {
  expect(reportPhotoSize(width, height)).toEqual(size);
});

// Whole numbers keep a decimal place, tiny values are written out where String would give '1e-7',
// and negative zero loses its sign.
it.each`
  value       | text
  ${24.7136}  | ${'24.7136'}
  ${46}       | ${'46.0'}
  ${-0.5}     | ${'-0.5'}
  ${0.1 + 0.2} | ${'0.30000000000000004'}
  ${1e-7}     | ${'0.0000001'}
  ${-2.5e-8}  | ${'-0.000000025'}
  ${-0}       | ${'0.0'}
`('the coordinate $value is sent as "$text"', ({ value, text }) => {
  const body = reportBody({ latitude: value, longitude: value, imei: '356938035643809', title: 'T', justification: 'J', images: [] });
  expect([body.latitude, body.longitude]).toEqual([text, text]);
});

describe('the map actions', () => {
  // Here 46 stays '46', unlike the '46.0' of the request body. '1e999' has the shape of a number
  // but overflows to infinity, so it gives null, and the brackets in the label must arrive as %28
  // and %29 because encodeURIComponent leaves them as they are.
  it.each`
    latitude          | longitude   | search                                                          | marker
    ${'24.7'}         | ${'46.6'}   | ${'https://maps.example/maps/search/?api=1&query=24.7%2C46.6'}  | ${'geo:24.7,46.6?q=24.7%2C46.6(Office%20%26%20Yard%20%28B%29)'}
    ${' 24.7 '}       | ${'46'}     | ${'https://maps.example/maps/search/?api=1&query=24.7%2C46'}    | ${'geo:24.7,46?q=24.7%2C46(Office%20%26%20Yard%20%28B%29)'}
    ${'null'}         | ${'46.6'}   | ${null}                                                         | ${null}
    ${'24.7'}         | ${'null'}   | ${null}                                                         | ${null}
    ${'24.7&x=1'}     | ${'46.6'}   | ${null}                                                         | ${null}
    ${'1e999'}        | ${'46.6'}   | ${null}                                                         | ${null}
    ${''}             | ${''}       | ${null}                                                         | ${null}
  `('"$latitude" and "$longitude"', ({ latitude, longitude, search, marker }) => {
    expect(mapSearchAddress(latitude, longitude, 'maps.example')).toBe(search);
    expect(mapMarkerAddress(latitude, longitude, 'Office & Yard (B)')).toBe(marker);
  });
});
