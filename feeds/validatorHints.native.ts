import type { Validators } from './answer';

// The phone has no synchronous store: the copy's header is read before its request goes.
export function noteOfValidators(_path: string): Validators | undefined | null {
  return null;
}

export function noteValidators(_path: string, _validators: Validators | undefined): void {}
