import React, { useContext, useEffect, useState } from 'react';
import { recordError } from '../../services/Errors';
import { Color } from '../Color';
import { isTablet } from '../Responsive';
import { BodyText } from '../Typography';
import { isFieldValidationName, validationMessage } from './fieldValidations';
import { FormContext } from './formHandle';

export interface FieldValidationMessageProps {
  fieldName: string;
  inputType?: string;
  /** The field's current text. */
  value?: string;
  /** A name in `fieldValidations`. */
  validation?: string;
}

/** The message of the field's rule under the field, once the form has been changed. */
export function FieldValidationMessage({ fieldName, value, validation }: FieldValidationMessageProps) {
  const form = useContext(FormContext);
  const [message, setMessage] = useState('');

  useEffect(() => {
    let current = true;
    const show = (text: string) => {
      if (current) setMessage(text);
    };
    if (value === undefined || value === null) {
      show('');
    } else if (validation !== undefined) {
      if (!isFieldValidationName(validation)) {
        recordError(new Error(`Unknown validation "${validation}" for field ${fieldName}`), 'FieldValidationMessage');
      } else {
        validationMessage(validation, value).then(show, (error: unknown) =>
          recordError(error, 'FieldValidationMessage'),
        );
      }
    }
    // A check that completes after a newer one started, or after unmount, is dropped.
    return () => {
      current = false;
    };
  }, [fieldName, value, validation]);

  if (form && !form.dirty) return null;
  return (
    <BodyText body3 color={Color.content.error} center={isTablet()}>
      {message}
    </BodyText>
  );
}
