/** Reads this installation's identifier, making and keeping one on first use. */
export type ReadInstallationId = () => Promise<string>;

/** Key under which the installation's identifier is kept. */
export const installationIdKey = 'tavrix.installation_id';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    // an identifier, not a secret: uniqueness is all it needs
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A random version-4 UUID in upper case, e.g. "3F2504E0-4F89-41D3-9A0C-0305E82C3301". */
export function newInstallationId(bytes: Uint8Array = randomBytes(16)): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('').toUpperCase();
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// what a kept identifier may look like; an empty or mangled value is replaced by a new one
const shape = /^[0-9A-Za-z][0-9A-Za-z-]{7,63}$/;

/** Whether a stored text can serve as the identifier. */
export function isInstallationId(text: string | null | undefined): text is string {
  return text != null && shape.test(text);
}
