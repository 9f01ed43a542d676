import { imageKind } from './image_kind';

/** The parts of an HTTP answer the logo rule reads. */
export interface LogoAnswer {
  readonly status: number;
  readonly contentType: string | null;
  /** The body, or null when it holds more than `maxBytes` (counted while reading where the platform streams). */
  bytes(maxBytes: number): Promise<Uint8Array | null>;
}

/** A plain GET: no token, no locale; `signal` ends it. */
export type LogoFetch = (address: string, signal: AbortSignal) => Promise<LogoAnswer>;

export interface LogoSources {
  readonly fetch: LogoFetch;
  /** The application's own logo. */
  readonly bundled: () => Promise<Uint8Array>;
}

/** How long the employer's logo may take, and how large it may be, before the bundled one is used. */
export interface LogoLimits {
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

export const logoLimits: LogoLimits = { timeoutMs: 10_000, maxBytes: 2 * 1024 * 1024 };

type BodyReader = { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };

async function readCapped(res: Response, maxBytes: number): Promise<Uint8Array | null> {
  const declared = Number(res.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) return null;
  const reader = (res.body as { getReader?: () => BodyReader } | null)?.getReader?.();
  if (!reader) {
    // no streamed body (React Native's fetch): the declared length above and the time-out bound it
    const whole = new Uint8Array(await res.arrayBuffer());
    return whole.length > maxBytes ? null : whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done || !value) break;
    total += value.length;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export const defaultLogoFetch: LogoFetch = async (address, signal) => {
  const res = await fetch(address, { method: 'GET', credentials: 'omit', signal });
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    bytes: (maxBytes) => readCapped(res, maxBytes),
  };
};

async function fetchLogo(address: string, sources: LogoSources, signal: AbortSignal, maxBytes: number): Promise<Uint8Array | null> {
  const answer = await sources.fetch(address, signal);
  if (answer.status !== 200) return null;
  if (!/^image\//i.test((answer.contentType ?? '').trim())) return null;
  const bytes = await answer.bytes(maxBytes);
  if (bytes === null || bytes.length > maxBytes || imageKind(bytes) === null) return null;
  return bytes;
}

/**
 * The employer's logo when its address is https and the answer is a 200 with an image the
 * document can draw (PNG or JPEG), within the time and size limits; the bundled logo for
 * anything else, never an error.
 */
export async function employerLogo(address: string | null | undefined, sources: LogoSources, limits: LogoLimits = logoLimits): Promise<Uint8Array> {
  const a = (address ?? '').trim();
  if (!a || a === 'null' || !/^https:\/\/[^\s/?#]+/i.test(a)) return sources.bundled();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limits.timeoutMs);
  });
  try {
    const logo = await Promise.race([fetchLogo(a, sources, controller.signal, limits.maxBytes), timeUp]);
    return logo ?? (await sources.bundled());
  } catch {
    return sources.bundled();
  } finally {
    clearTimeout(timer);
    // a host still sending after the time-out or the cap is cut off
    controller.abort();
  }
}
