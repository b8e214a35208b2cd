import type { UseFormReturn } from 'react-hook-form';
import type { FormHandle, FormValues } from '../ui/forms/formHandle';

/** The field's error once the field was left or the form submitted: submitting counts as touching every field. */
export const shownError = (handle: FormHandle, form: UseFormReturn<FormValues>, name: string): string | undefined =>
  handle.touched[name] || form.formState.isSubmitted ? handle.errors[name] : undefined;

/** Shows each message at its field, as the backend's refusal of the submitted values. */
export function setFieldErrors(
  form: UseFormReturn<FormValues>,
  errors: Readonly<Partial<Record<string, string>>>,
): void {
  for (const [name, message] of Object.entries(errors)) {
    if (message !== undefined) form.setError(name, { type: 'server', message });
  }
}
