/** True when the value is neither null nor undefined. */
export function isDefined<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cycles and bigints cannot be written as JSON.
    return String(value);
  }
}

/** For the branch a complete case analysis never reaches. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected object: ${describe(value)}`);
}
