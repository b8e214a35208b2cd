import { createContext } from 'react';
import type { FieldErrors, Resolver, UseFormReturn } from 'react-hook-form';
import { ValidationError, type AnyObjectSchema } from 'yup';
import { recordError } from '../../services/Errors';

/** A form's field texts by field name. */
export type FormValues = Record<string, string>;

/** What fields and buttons need of a running form. */
export interface FormHandle {
  values: Readonly<FormValues>;
  /** The values differ from the initial ones. */
  dirty: boolean;
  /** The values pass the form's schema. */
  isValid: boolean;
  /** Each field's first failing message. */
  errors: Readonly<Record<string, string | undefined>>;
  touched: Readonly<Record<string, boolean | undefined>>;
  /** The field's value becomes the typed text. */
  handleChange(name: string): (text: string) => void;
  /** Marks the field as touched. */
  handleBlur(name: string): () => void;
  handleSubmit(): void;
}

/** The form around a field; none by default. */
export const FormContext = createContext<FormHandle | undefined>(undefined);

/** Validates a form's values with an object schema, all fields at once. */
export function yupResolver(schema: AnyObjectSchema): Resolver<FormValues> {
  return async (values) => {
    try {
      await schema.validate(values, { abortEarly: false });
      // The texts as typed: the rules check them and do not rewrite them.
      return { values, errors: {} };
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      const errors: Record<string, { type: string; message: string }> = {};
      for (const failure of error.inner.length > 0 ? error.inner : [error]) {
        const path = failure.path ?? '';
        errors[path] ??= { type: failure.type ?? 'validation', message: failure.message };
      }
      return { values: {}, errors: errors as FieldErrors<FormValues> };
    }
  };
}

/** Every field of `validations` as the empty text, with `initialValues` laid over. */
export function generateInitialValues(
  validations: Readonly<Record<string, unknown>>,
  initialValues?: Readonly<FormValues>,
): FormValues {
  return { ...Object.fromEntries(Object.keys(validations).map((name) => [name, ''])), ...initialValues };
}

/** The handle of a form run by the form library, submitting to `onSubmit`. */
export function useFormHandle(
  form: UseFormReturn<FormValues>,
  onSubmit: (values: FormValues) => void | Promise<void>,
): FormHandle {
  const values = form.watch();
  const { isDirty, isValid, errors, touchedFields } = form.formState;
  return {
    values,
    dirty: isDirty,
    isValid,
    errors: Object.fromEntries(Object.entries(errors).map(([name, error]) => [name, error?.message])),
    touched: touchedFields as Record<string, boolean | undefined>,
    handleChange: (name) => (text) => form.setValue(name, text, { shouldDirty: true, shouldValidate: true }),
    handleBlur: (name) => () => form.setValue(name, form.getValues(name) ?? '', { shouldTouch: true }),
    handleSubmit: () => {
      form
        .handleSubmit((values) => onSubmit(values))()
        .catch((error: unknown) => recordError(error, 'Form submit'));
    },
  };
}
