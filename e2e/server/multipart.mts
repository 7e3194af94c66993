/*
 * Splits a raw multipart body into named parts held in memory. The boundary is read from the
 * content type, then the body is walked from delimiter to delimiter, and one part is built from
 * the bytes between each pair. A body that breaks the expected layout ends in a 400 `HttpError`,
 * so no partial result is returned.
 */
import { HttpError } from './errors.mjs';
import { isJpeg } from './images.mjs';

// Just enough multipart/form-data for the photo upload. The request log
// shows each part's name, file name, type and size, never its bytes.

export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

export class MultipartBody {
  constructor(readonly parts: MultipartPart[]) {}

  /**
   * With duplicate names the first part in body order wins; an absent name gives undefined.
   */
  part(name: string): MultipartPart | undefined {
    return this.parts.find((p) => p.name === name);
  }

  /**
   * `JSON.stringify` calls this by itself, and `redactSecrets` passes class instances through
   * untouched, so a logged body serialises as this summary.
   */
  toJSON() {
    return {
      parts: this.parts.map((p) => ({
        name: p.name,
        filename: p.filename,
        content_type: p.contentType,
        size: p.data.length,
        jpeg: isJpeg(p.data),
      })),
    };
  }
}

function boundaryOf(contentType: string | undefined): string {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  // A hand-written "multipart/form-data" without a boundary cannot be read.
  if (!boundary) throw new HttpError(400, 'multipart body without a boundary');
  return boundary;
}

function headerParam(header: string, key: string): string | null {
  // The name must follow the start, a semicolon or a space; otherwise looking up `name` could
  // match inside `filename="a.jpg"`.
  const match = new RegExp(`(?:^|[;\\s])${key}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : null;
}

export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartBody {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, 'multipart body without parts');
  for (;;) {
    start += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new HttpError(400, 'multipart body is not closed');
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const raw = body.subarray(start + 2, next - 2);
    // With `--X\r\nH\r\n\r\nabc\r\n--X--`, `raw` is `H\r\n\r\nabc`, `split` is 1 and the data
    // starts at 5: `abc`.
    const split = raw.indexOf('\r\n\r\n');
    if (split < 0) throw new HttpError(400, 'multipart part without headers');
    const headers = raw.subarray(0, split).toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === null) throw new HttpError(400, 'multipart part without a name');
    // `subarray` shares the body's memory; `Buffer.from` gives the part its own copy.
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: /^content-type:\s*(.*)$/im.exec(headers)?.[1].trim() ?? null,
      data: Buffer.from(raw.subarray(split + 4)),
    });
    start = next;
  }
  return new MultipartBody(parts);
}
