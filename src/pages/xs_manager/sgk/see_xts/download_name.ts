// The name a downloaded certificate is stored under.

export const FALLBACK_NAME = '血统书.pdf';

/** The last path segment of the address, decoded, without query or fragment; "血统书.pdf" when that is no name. */
export function downloadFileName(url: string): string {
  // The address as written: "a/.." must not become its parent's name.
  const path = url
    .trim()
    .split(/[?#]/)[0]
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.replace(/\/+$/, '').split('/').pop() ?? '';
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    name = segment;
  }
  // A decoded separator or control character would reach outside the name.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is replaced
  name = name.replace(/[\\/\u0000-\u001f]/g, '_').trim();
  return name === '' || name === '.' || name === '..' ? FALLBACK_NAME : name;
}
