import { string, type StringSchema } from 'yup';

export const VALIDATION_MESSAGES = {
  required: 'This field is required.',
  wholeNumber: 'Please enter a whole number',
  oneToOneHundred: 'Please enter a number between 1 and 100.',
  amount: 'Please enter an amount.',
} as const;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The number a text reads as, or undefined when it does not read as one. */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * An amount as the amount check reads it, in every locale alike: the first
 * comma is a decimal point, a grouping separator makes it no number. Empty
 * text reads as 0. Whoever stores a checked amount reads it this way too.
 */
export function readAmount(text: string): number | undefined {
  const normalised = text.replace(',', '.');
  return normalised.trim() === '' ? 0 : readNumber(normalised);
}

// Each rule is one test that checks in a fixed order, so the first failing
// check always gives the message, whatever order the schema library runs tests in.
type Check = (text: string | undefined) => string | undefined;

const rule = (name: string, check: Check): StringSchema<string | undefined> =>
  string().test(name, (value, context) => {
    const message = check(value);
    return message === undefined ? true : context.createError({ message });
  });

export const fieldValidations = {
  required: rule('required', (text) => ((text ?? '').trim() === '' ? VALIDATION_MESSAGES.required : undefined)),
  integerOneToOneHundred: rule('integerOneToOneHundred', (text) => {
    const value = readNumber(text ?? '');
    // Typed text that is no number is told what it should be, not that it is missing.
    if (value === undefined && (text ?? '').trim() !== '') return VALIDATION_MESSAGES.wholeNumber;
    if (value !== undefined && !Number.isInteger(value)) return VALIDATION_MESSAGES.wholeNumber;
    if (value === undefined) return VALIDATION_MESSAGES.required;
    if (value < 1 || value > 100) return VALIDATION_MESSAGES.oneToOneHundred;
    return undefined;
  }),
  doubleOneToTenMillion: rule('doubleOneToTenMillion', (text) => {
    const value = readAmount(text ?? '');
    return value === undefined || value < 1 || value > 10_000_000 ? VALIDATION_MESSAGES.amount : undefined;
  }),
} as const;

export type FieldValidationName = keyof typeof fieldValidations;

export const isFieldValidationName = (name: unknown): name is FieldValidationName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(fieldValidations, name);

/** The message of the first failing check of `validation` for `text`, or "" when it passes. */
export async function validationMessage(validation: FieldValidationName, text: string): Promise<string> {
  try {
    await fieldValidations[validation].validate(text);
    return '';
  } catch (error) {
    if (error instanceof Error && error.name === 'ValidationError') return error.message;
    throw error;
  }
}
