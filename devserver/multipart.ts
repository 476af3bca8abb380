/** Just enough multipart/form-data parsing to check what the app uploads. */

export interface FormPart {
  name: string;
  /**
   * Undefined for a plain field; `upload` relies on this to tell a file from text.
   */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export type MultipartResult = { ok: true; parts: FormPart[] } | { ok: false; error: string };

/**
 * Returns null for any other content type. A quoted boundary lands in the first group and may hold
 * spaces; a bare one ends at a space or semicolon.
 */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * Walks the body from delimiter to delimiter and returns either all parts or the first error,
 * never a partial list. Searching bytes rather than decoded text keeps binary file data unchanged.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartResult {
  const boundary = boundaryOf(contentType);
  if (!boundary) {
    return { ok: false, error: 'Multipart form parse error - Invalid boundary in multipart: None' };
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start === -1) return { ok: false, error: 'Multipart form parse error - no parts' };
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // With the boundary `X`, parts start with `--X` and the body ends with `--X--`, so two more
    // hyphens mean there are no further parts.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) return { ok: false, error: 'Multipart form parse error - unterminated part' };
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF.
    const section = body.subarray(afterDelimiter + 2, next - 2);
    // The first blank line ends the headers; later ones belong to the data.
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd === -1) return { ok: false, error: 'Multipart form parse error - bad part' };
    const headers = section.subarray(0, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The word boundary keeps this from matching inside `filename="..."`. An empty name is
    // accepted, a missing one is an error.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return { ok: false, error: 'Multipart form parse error - no name' };
    // `data` is a view into the request body, not a copy, and starts after the four bytes of the
    // blank line.
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
      data: section.subarray(headerEnd + 4),
    });
    // The delimiter that ended this part also opens the next one or closes the body.
    start = next;
  }
  return { ok: true, parts };
}
