import type { Validators } from './answer';

// The phone has no synchronous store: the copy's header is read before its request goes.
export function noteOfValidators(): Validators | undefined | null {
  return null;
}

export function noteValidators(): void {}
