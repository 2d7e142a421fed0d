import type { Answer } from './answer';

// On the phone the platform reads a body whole, and JSON.parse turns it into values at once.

export async function readAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { text, value: JSON.parse(text) as unknown, ok: response.ok };
}

/** A body kept from an earlier answer, parsed as JSON. */
export async function parseAnswer(text: string): Promise<unknown> {
  return JSON.parse(text) as unknown;
}
