// The longest account fields the backend accepts; the sign-in forms hold their fields to them.
export const NAME_MAX_LENGTH = 200;
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MAX_LENGTH = 1024;
