import { imageKind } from './image_kind';

/** The parts of an HTTP answer the logo rule reads. */
export interface LogoAnswer {
  readonly status: number;
  readonly contentType: string | null;
  bytes(): Promise<Uint8Array>;
}

/** A plain GET: no token, no locale. */
export type LogoFetch = (address: string) => Promise<LogoAnswer>;

export interface LogoSources {
  readonly fetch: LogoFetch;
  /** The application's own logo. */
  readonly bundled: () => Promise<Uint8Array>;
}

export const defaultLogoFetch: LogoFetch = async (address) => {
  const res = await fetch(address, { method: 'GET', credentials: 'omit' });
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    bytes: async () => new Uint8Array(await res.arrayBuffer()),
  };
};

/**
 * The employer's logo when its address is https and the answer is a 200 with an image the
 * document can draw (PNG or JPEG); the bundled logo for anything else, never an error.
 */
export async function employerLogo(address: string | null | undefined, sources: LogoSources): Promise<Uint8Array> {
  const a = (address ?? '').trim();
  if (!a || a === 'null' || !/^https:\/\/[^\s/?#]+/i.test(a)) return sources.bundled();
  try {
    const answer = await sources.fetch(a);
    if (answer.status !== 200) return sources.bundled();
    if (!/^image\//i.test((answer.contentType ?? '').trim())) return sources.bundled();
    const bytes = await answer.bytes();
    if (imageKind(bytes) === null) return sources.bundled();
    return bytes;
  } catch {
    return sources.bundled();
  }
}
