import { object, string, type AnyObjectSchema } from 'yup';
import { EMAIL_PATTERN, FIELD_MESSAGES } from './fieldRules';

// Typed loosely: the forms hold every field as text and check only through these.
export const EMAIL_SCHEMA: AnyObjectSchema = object({
  // Trimmed for the tests only: the submit handler still receives the text as typed.
  email: string()
    .trim()
    .matches(EMAIL_PATTERN, { name: 'email', message: FIELD_MESSAGES.emailInvalid, excludeEmptyString: true })
    .required(FIELD_MESSAGES.emailRequired),
});

export const PASSWORD_SCHEMA: AnyObjectSchema = object({
  password: string().required(FIELD_MESSAGES.passwordRequired),
});

// No minimum password length here: the backend's refusal comes back as a form error.
export const REGISTRATION_SCHEMA: AnyObjectSchema = EMAIL_SCHEMA.shape({
  name: string().required('Name is required'),
  lastName: string(),
  password: string().required(FIELD_MESSAGES.passwordRequired),
});
