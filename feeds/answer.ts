/** A feed's answer: its body as the server sent it, and that body parsed as JSON. */
export interface Answer {
  text: string;
  value: unknown;
}

/** What a response says of its body's version, as the server sent it; null where it sent none. */
export interface Validators {
  etag: string | null;
  lastModified: string | null;
}
