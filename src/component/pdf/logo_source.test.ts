/*
 * Checks that `employerLogo` settles with either the employer's image or the bundled one, whatever
 * the address or the host does. The first group passes in a fake fetch and hand-made answers, to
 * test the rules on address, status, type and content. The second covers time and size: one test
 * uses fake timers, the others run `defaultLogoFetch` over a replaced global `fetch` with a
 * streamed body. Results are mostly compared by identity, so the two logos cannot be confused.
 */
import { defaultLogoFetch, employerLogo, logoLimits, type LogoAnswer } from './logo_source';

/**
 * Long enough for `imageKind`, which wants more than 8 bytes and the first four of the PNG
 * signature.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Not an image by `imageKind`: the bundled logo is handed back without that check.
 */
const bundled = new Uint8Array([1, 2, 3]);
const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

/**
 * Ignores the size cap it is called with. The default body is a valid PNG, so in the 404, 500 and
 * 204 cases only the status can cause the refusal.
 */
function answer(status: number, contentType: string | null, bytes: Uint8Array = png): LogoAnswer {
  return { status, contentType, bytes: async () => bytes };
}

describe('employerLogo', () => {
  test.each([
    ['no address', null],
    ['an empty address', ''],
    ['the text "null"', 'null'],
    ['plain http', 'http://hr.example.com/logo.png'],
    ['another scheme', 'file:///data/logo.png'],
    ['a host-less https', 'https:///logo.png'],
  ])('%s gives the bundled logo without a request', async (_name, address) => {
    const fetch = jest.fn();
    await expect(employerLogo(address, { fetch, bundled: async () => bundled })).resolves.toBe(bundled);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The SVG answer passes the status and the `image/` test and is refused only by its first bytes.
  test.each([
    ['a 404', answer(404, 'image/png')],
    ['a 500', answer(500, 'image/png')],
    ['a 204', answer(204, 'image/png')],
    ['an html page', answer(200, 'text/html', ascii('<html>'))],
    ['no content type', answer(200, null)],
    ['an image kind a document cannot draw', answer(200, 'image/svg+xml', ascii('<svg/>'))],
  ])('%s gives the bundled logo', async (_name, res) => {
    await expect(employerLogo('https://hr.example.com/logo.png', { fetch: async () => res, bundled: async () => bundled })).resolves.toBe(bundled);
  });

  test('a request that fails, or a body that cannot be read, gives the bundled logo', async () => {
    const sources = { bundled: async () => bundled };
    await expect(employerLogo('https://hr.example.com/a.png', { ...sources, fetch: () => Promise.reject(new TypeError('Network request failed')) })).resolves.toBe(bundled);
    // Here the request succeeds and the failure comes later, from reading the body; both end in
    // the same catch.
    const broken: LogoAnswer = { status: 200, contentType: 'image/png', bytes: () => Promise.reject(new Error('aborted')) };
    await expect(employerLogo('https://hr.example.com/a.png', { ...sources, fetch: async () => broken })).resolves.toBe(bundled);
  });

  // Only the start of the content type is tested, so the charset after it does no harm.
  test("an https 200 PNG is the employer's logo, fetched at the address as given", async () => {
    const fetch = jest.fn(async () => answer(200, 'image/png; charset=binary'));
    await expect(employerLogo('https://hr.example.com/logo.png?v=2', { fetch, bundled: async () => bundled })).resolves.toBe(png);
    expect(fetch).toHaveBeenCalledWith('https://hr.example.com/logo.png?v=2', expect.anything());
  });
});

describe('a logo host that stalls or floods', () => {
  const mb = 1024 * 1024;

  // an answer of `size` bytes in 1 MB chunks, made as they are read; counts what was read
  function streamed(size: number, declared: boolean) {
    const read = { bytes: 0, cancelled: false };
    // One chunk is handed out again and again. It starts with the PNG signature, so the joined
    // body is recognised as a PNG.
    const chunk = new Uint8Array(mb);
    chunk.set(png);
    const response = {
      status: 200,
      headers: { get: (name: string) => (name === 'content-type' ? 'image/png' : name === 'content-length' && declared ? String(size) : null) },
      body: {
        getReader: () => ({
          read: async () => {
            if (read.bytes >= size) return { done: true };
            read.bytes += mb;
            return { done: false, value: chunk };
          },
          cancel: async () => void (read.cancelled = true),
        }),
      },
    };
    return { response, read };
  }

  // `defaultLogoFetch` calls the global `fetch`, so the tests replace it and put it back after
  // each one.
  const realFetch = globalThis.fetch;
  const answerWith = (response: object) => {
    globalThis.fetch = (async () => response) as unknown as typeof fetch;
  };
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test('a fetch that never settles gives the bundled logo at the time-out, and is aborted', async () => {
    // Must come before `employerLogo` is called, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | null = null;
      const logo = employerLogo('https://hr.example.com/logo.png', {
        fetch: (_a, s) => {
          signal = s;
          return new Promise<LogoAnswer>(() => undefined);
        },
        bundled: async () => bundled,
      });
      // One millisecond short of the limit (9,999 of 10,000) the request must still be running;
      // the next step lets the time-out win the race.
      await jest.advanceTimersByTimeAsync(logoLimits.timeoutMs - 1);
      expect(signal!.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(logo).resolves.toBe(bundled);
      expect(signal!.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // With the cap at 2 MB, the chunks bring the total to 1, 2 and then 3 MB; the third is over, so
  // 3 MB is the most that is read. A declared 50 MB is refused before a reader is even taken.
  test.each([
    ['without a length, stops reading past the cap', false, 3 * mb],
    ['declaring its length, is not read at all', true, 0],
  ])('a 50 MB "image/png" %s and gives the bundled logo', async (_name, declared, mostRead) => {
    const { response, read } = streamed(50 * mb, declared);
    answerWith(response);
    await expect(employerLogo('https://hr.example.com/logo.png', { fetch: defaultLogoFetch, bundled: async () => bundled })).resolves.toBe(bundled);
    expect(read.bytes).toBeLessThanOrEqual(mostRead);
    // A body that was started must be cancelled; one that was never read has nothing to cancel.
    expect(read.cancelled || read.bytes === 0).toBe(true);
  });

  test('a streamed logo under the cap is the employer\'s', async () => {
    const { response } = streamed(mb, false);
    answerWith(response);
    const logo = await employerLogo('https://hr.example.com/logo.png', { fetch: defaultLogoFetch, bundled: async () => bundled });
    // The chunks are copied into a new array, so length and first bytes are compared instead of
    // identity.
    expect([logo.length, Array.from(logo.slice(0, 8))]).toEqual([mb, Array.from(png.slice(0, 8))]);
  });
});
