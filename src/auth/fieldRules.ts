// The sign-in fields' rules, shared by the one-field forms and the schemas of
// the longer ones, so that an address is judged the same everywhere.

/** The HTML standard's pattern of a valid e-mail address. */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const FIELD_MESSAGES = {
  emailRequired: 'Email is required',
  emailInvalid: 'Enter a valid email',
  passwordRequired: 'Password is required',
} as const;

/** The e-mail field's failure, judged on the trimmed text; undefined when it passes. */
export function emailFailure(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return FIELD_MESSAGES.emailRequired;
  return EMAIL_PATTERN.test(trimmed) ? undefined : FIELD_MESSAGES.emailInvalid;
}

/** The password field's failure: any text but none passes. */
export function passwordFailure(text: string): string | undefined {
  return text === '' ? FIELD_MESSAGES.passwordRequired : undefined;
}
