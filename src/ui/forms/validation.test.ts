/*
 * Runs the field rules against typed text, first one by one through validationMessage and then
 * together as the fields of a yup object schema. It also checks the starting values that
 * generateInitialValues builds from a map of field names to rules.
 */
import { describe, expect, it } from 'vitest';
import { object } from 'yup';
import { fieldValidations, validationMessage, type FieldValidationName } from './fieldValidations';
import { generateInitialValues } from './formHandle';

describe('fieldValidations', () => {
  // An empty expected message means that the text passes. Surrounding spaces do not count, so ' 1
  // ' is valid and '   ' is as good as empty. A single comma works as the decimal sign, so '12,5'
  // passes, but '1,234.5' with its thousands separator does not. Both ends of a range are tested
  // with a value on or just beyond them.
  it.each<[FieldValidationName, string, string]>([
    ['required', '', 'This field is required.'],
    ['required', '   ', 'This field is required.'],
    ['required', ' x ', ''],
    ['integerOneToOneHundred', '', 'This field is required.'],
    ['integerOneToOneHundred', 'abc', 'Please enter a whole number'],
    ['integerOneToOneHundred', '😀', 'Please enter a whole number'],
    ['integerOneToOneHundred', '12abc', 'Please enter a whole number'],
    ['integerOneToOneHundred', '5.5', 'Please enter a whole number'],
    ['integerOneToOneHundred', '0', 'Please enter a number between 1 and 100.'],
    ['integerOneToOneHundred', '101', 'Please enter a number between 1 and 100.'],
    ['integerOneToOneHundred', '100', ''],
    ['integerOneToOneHundred', ' 1 ', ''],
    ['doubleOneToTenMillion', '12,5', ''],
    ['doubleOneToTenMillion', '', 'Please enter an amount.'],
    ['doubleOneToTenMillion', '1,234.5', 'Please enter an amount.'],
    ['doubleOneToTenMillion', '0.5', 'Please enter an amount.'],
    ['doubleOneToTenMillion', '10000000', ''],
    ['doubleOneToTenMillion', '10000000.01', 'Please enter an amount.'],
    ['doubleOneToTenMillion', '12abc', 'Please enter an amount.'],
  ])('%s of %j gives %j', async (rule, text, message) => {
    expect(await validationMessage(rule, text)).toBe(message);
  });

  it('serves as the fields of an object schema', async () => {
    const schema = object({ cigarettes: fieldValidations.integerOneToOneHundred, cost: fieldValidations.required });
    // The values stay text, as a form holds them; the rules themselves deal with reading '20' as a
    // number.
    await expect(schema.isValid({ cigarettes: '20', cost: '7' })).resolves.toBe(true);
    await expect(schema.isValid({ cigarettes: '20', cost: '' })).resolves.toBe(false);
  });
});

describe('generateInitialValues', () => {
  it('gives every validated field the empty text, under the initial values given', () => {
    // The given '3' wins over the empty text for b, while a, which has no given value, still gets
    // an entry.
    expect(generateInitialValues({ a: 'required', b: 'required' }, { b: '3' })).toEqual({ a: '', b: '3' });
    expect(generateInitialValues({ a: 'required' })).toEqual({ a: '' });
  });
});
