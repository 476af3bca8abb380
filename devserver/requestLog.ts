import type { IncomingHttpHeaders } from 'node:http';

/** How many requests the log keeps: the latest ones, the older ones dropped as new ones come. */
export const REQUEST_LOG_LIMIT = 1000;
/** Bodies up to this size are kept as text; a larger one, like an upload, by its size alone. */
export const LOGGED_BODY_LIMIT = 64 * 1024;

export interface RecordedRequest {
  /** Its place in arrival order, from 1; never reused, even once the entry has been dropped. */
  seq: number;
  method: string;
  /** Path and query below the host, as received. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as text, or `<multipart N bytes>` / `<N bytes>` for an upload or a large body. */
  body: string;
}

/** The text the log keeps of a request body. */
export function loggedBody(raw: Buffer, contentType: string | undefined): string {
  if (/^multipart\//i.test(contentType ?? '')) return `<multipart ${raw.length} bytes>`;
  if (raw.length > LOGGED_BODY_LIMIT) return `<${raw.length} bytes>`;
  return raw.toString('utf8');
}

/**
 * The stand-in backend's record of what it received: the last `limit` requests, oldest first,
 * and the running total. Tests that look at what one step sent take `total` before the step and
 * read `since(total)` after it, which stays right once older entries have been dropped.
 */
export class RequestLog {
  /** The kept requests, oldest first. */
  readonly entries: RecordedRequest[] = [];
  private count = 0;

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  /** How many requests have arrived since the server started: the `seq` of the latest. */
  get total(): number {
    return this.count;
  }

  record(request: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    this.count += 1;
    const entry = { seq: this.count, ...request };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  /**
   * The requests that arrived after the `seq`-th, oldest first. Throws when some of them have
   * already been dropped, rather than give a short list that a count would take as complete.
   */
  since(seq: number): RecordedRequest[] {
    const oldest = this.entries[0]?.seq ?? this.count + 1;
    if (seq + 1 < oldest && seq < this.count) {
      throw new Error(
        `the request log keeps requests from number ${oldest} on; those after ${seq} are asked for`,
      );
    }
    return this.entries.filter((entry) => entry.seq > seq);
  }
}
