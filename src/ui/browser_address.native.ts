// Android has no address bar.

export function startAddress(): string {
  return '/';
}

export function showAddress(_path: string): void {}
