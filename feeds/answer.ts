/** A feed's answer: its body as the server sent it, and that body parsed as JSON. */
export interface Answer {
  text: string;
  value: unknown;
  /** Sent with a 2xx status: only such an answer is kept as the device's copy. */
  ok: boolean;
}
