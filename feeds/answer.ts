/** A feed's answer: its body as the server sent it, and that body parsed as JSON. */
export interface Answer {
  text: string;
  value: unknown;
}
