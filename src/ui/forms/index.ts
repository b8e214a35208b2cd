// The account-form fields (`./AccountForm`) are imported from their own module:
// their `StyledInput` and `makeInputProps` differ from these.
export * from './fieldValidations';
export * from './formHandle';
export * from './translateBlock';
export * from './FocusManager';
export * from './FieldValidationMessage';
export * from './BlockInput';
export * from './HandleKeyboard';
export * from './StyledInput';
export * from './TextInputFormLayout';
