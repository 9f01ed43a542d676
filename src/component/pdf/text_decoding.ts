// Expo's runtime on Android puts a UTF-8-only TextDecoder in place, but fontkit also reads font
// tables as ASCII, Latin-1 and UTF-16. Where those are missing, a decoder that adds them (and
// hands UTF-8 to the original) takes its place. Import this before fontkit.

type Decoder = { decode(input?: ArrayBuffer | ArrayBufferView): string };
type DecoderClass = new (label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean }) => Decoder;

const single = new Set(['ascii', 'us-ascii', 'latin1', 'iso-8859-1', 'windows-1252', 'x-mac-roman']);
const utf16 = new Set(['utf-16be', 'utf16be', 'utf-16le', 'utf16le', 'utf-16', 'utf16']);

function bytesOf(input?: ArrayBuffer | ArrayBufferView): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (ArrayBuffer.isView(input)) return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  return new Uint8Array(input);
}

function fromCodes(codes: ArrayLike<number>): string {
  const all = Array.from(codes);
  let s = '';
  for (let i = 0; i < all.length; i += 4096) s += String.fromCharCode(...all.slice(i, i + 4096));
  return s;
}

function supports(Native: DecoderClass | undefined, label: string): boolean {
  if (!Native) return false;
  try {
    new Native(label);
    return true;
  } catch {
    return false;
  }
}

/** A decoder class that knows the labels fontkit uses, with `Native` for everything else. */
export function withFontEncodings(Native: DecoderClass | undefined): DecoderClass {
  return class FontTextDecoder {
    private readonly label: string;
    private readonly native: Decoder | null;

    constructor(label = 'utf-8', options?: { fatal?: boolean; ignoreBOM?: boolean }) {
      this.label = String(label).trim().toLowerCase();
      if (single.has(this.label) || utf16.has(this.label)) this.native = null;
      else if (Native) this.native = new Native(label, options);
      else throw new RangeError(`Unknown encoding: ${label}`);
    }

    decode(input?: ArrayBuffer | ArrayBufferView): string {
      if (this.native) return this.native.decode(input);
      const bytes = bytesOf(input);
      if (single.has(this.label)) return fromCodes(bytes);
      const little = this.label.endsWith('le');
      const units = new Array<number>(bytes.length >> 1);
      for (let i = 0; i + 1 < bytes.length; i += 2) units[i >> 1] = little ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1];
      return fromCodes(units);
    }
  };
}

const g = globalThis as { TextDecoder?: DecoderClass };
if (!supports(g.TextDecoder, 'ascii') || !supports(g.TextDecoder, 'utf-16be')) {
  g.TextDecoder = withFontEncodings(g.TextDecoder);
}
