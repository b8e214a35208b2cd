/*
 * Turns a JSON file into a flat map of texts, and answers with a 500 error when the file cannot be
 * read, parsed or used as a map.
 */
import { readFileSync } from 'node:fs';
import { BackendError } from './errors';

/** The remote-configuration values ("Exp" + experiment name -> variant name), read afresh on every fetch. */
export function readRemoteConfig(file: string): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new BackendError(
      500,
      'remote-config/unavailable',
      `The remote configuration cannot be read: ${String(error)}`,
    );
  }
  // Both null and arrays have the type "object", so each needs its own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BackendError(500, 'remote-config/unavailable', 'The remote configuration must be a map of texts');
  }
  // Other values are dropped without an error: {"ExpA":"b","ExpC":3} gives only ExpA.
  const values = Object.entries(parsed).filter(([, value]) => typeof value === 'string');
  return Object.fromEntries(values) as Record<string, string>;
}
