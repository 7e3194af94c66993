// Uploaded files are kept and served only as one of these picture formats,
// recognised by their first bytes: a file that claims to be a picture but is
// not (an HTML page, a script, an SVG) is refused, whatever its stated type.

export interface ImageKind {
  contentType: 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';
  extension: 'jpg' | 'png' | 'gif' | 'webp';
}

function startsWith(bytes: Buffer, signature: number[] | string, at = 0): boolean {
  const expected = typeof signature === 'string' ? Buffer.from(signature, 'latin1') : Buffer.from(signature);
  return bytes.length >= at + expected.length && bytes.subarray(at, at + expected.length).equals(expected);
}

const KINDS: { kind: ImageKind; matches: (bytes: Buffer) => boolean }[] = [
  {
    kind: { contentType: 'image/jpeg', extension: 'jpg' },
    matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  },
  {
    kind: { contentType: 'image/png', extension: 'png' },
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    kind: { contentType: 'image/gif', extension: 'gif' },
    matches: (b) => startsWith(b, 'GIF87a') || startsWith(b, 'GIF89a'),
  },
  {
    kind: { contentType: 'image/webp', extension: 'webp' },
    matches: (b) => startsWith(b, 'RIFF') && startsWith(b, 'WEBP', 8),
  },
];

export function imageKindOf(bytes: Buffer): ImageKind | null {
  return KINDS.find(({ matches }) => matches(bytes))?.kind ?? null;
}

export function isJpeg(bytes: Buffer): boolean {
  return imageKindOf(bytes)?.contentType === 'image/jpeg';
}
