/** A feed's answer: its body as the server sent it, and that body parsed as JSON. */
export interface Answer {
  text: string;
  value: unknown;
  /** Sent with a 2xx status: only such an answer is kept as the device's copy. */
  ok: boolean;
}

/** What a response says of its body's version, as the server sent it; null where it sent none. */
export interface Validators {
  etag: string | null;
  lastModified: string | null;
}

/** Whether the server sent any validator at all. */
export const hasValidators = (validators: Validators): boolean => validators.etag !== null || validators.lastModified !== null;
