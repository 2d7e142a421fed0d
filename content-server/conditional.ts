import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * A weak entity tag of a body: a hash of its text. Weak, because the plain and the gzip form
 * of a list carry the same tag, as servers that compress on the fly do.
 */
export function tagOf(body: string): string {
  return `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

const opaque = (tag: string) => tag.trim().replace(/^W\//, '');

/**
 * Whether a GET with these headers is answered 304, as HTTP caches and servers decide it:
 * If-None-Match, when sent, decides alone (any tag equal by the weak comparison, or "*");
 * otherwise an If-Modified-Since that is a date at or after Last-Modified. An unreadable date
 * is ignored.
 */
export function isNotModified(headers: IncomingHttpHeaders, etag: string, lastModified: string): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    const tags = noneMatch.split(',').map((tag) => tag.trim());
    return tags.includes('*') || tags.some((tag) => opaque(tag) === opaque(etag));
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  return Number.isFinite(sinceMs) && Date.parse(lastModified) <= sinceMs;
}
