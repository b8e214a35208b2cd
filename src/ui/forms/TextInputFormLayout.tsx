/*
 * Builds a form screen from a map of field names to rules. The map yields both the schema and the
 * empty starting texts; the form library holds the values, and fields reach them through one
 * context and the focus manager through another. The scroll view ref is shared between the layout
 * and the manager.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useForm } from 'react-hook-form';
import { object } from 'yup';
import { ContentErrorBoundary } from '../blocks/ContentErrorBoundary';
import { LayoutContainer } from '../layout/LayoutContainer';
import { fieldValidations, type FieldValidationName } from './fieldValidations';
import { FocusManager, FocusManagerContext } from './FocusManager';
import { FormContext, generateInitialValues, useFormHandle, yupResolver, type FormValues } from './formHandle';
import { HandleKeyboard } from './HandleKeyboard';

export interface TextInputFormLayoutProps {
  /** The rule of each field, by field name. */
  validations: Readonly<Record<string, FieldValidationName>>;
  /**
   * Laid over the empty texts. Even valid prefilled texts leave the button disabled until
   * something changes.
   */
  initialValues?: Readonly<FormValues>;
  submitForm: (values: FormValues) => void | Promise<void>;
  primaryButtonText?: string;
  children?: ReactNode;
}

/** A form screen: its fields, validated as typed, and a primary button that submits them. */
export function TextInputFormLayout({
  validations,
  initialValues,
  submitForm,
  primaryButtonText = 'Continue',
  children,
}: TextInputFormLayoutProps) {
  const scrollViewRef = useRef<ScrollViewInstance>(null);
  // Built on the first render only; a later change of `validations` does not reach the schema.
  const [schema] = useState(() =>
    object(Object.fromEntries(Object.entries(validations).map(([name, rule]) => [name, fieldValidations[rule]]))),
  );
  // Kept for the life of the screen: a new manager would wrap the inputs in a new type, and React
  // would remount them and lose focus.
  const [manager] = useState(
    () =>
      new FocusManager({
        scrollViewRef,
        lastFieldScrollsToTop: true,
        extraScroll: -40,
      }),
  );
  const form = useForm<FormValues>({
    defaultValues: generateInitialValues(validations, initialValues),
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  const handle = useFormHandle(form, submitForm);
  return (
    <FormContext.Provider value={handle}>
      <LayoutContainer
        ref={scrollViewRef}
        primaryButtonTitle={primaryButtonText}
        onPressPrimaryButton={handle.handleSubmit}
        primaryButtonDisabled={!handle.dirty || !handle.isValid}
      >
        <FocusManagerContext.Provider value={manager}>
          <HandleKeyboard extraPaddingForIOSDevices>
            <ContentErrorBoundary name="TextInputFormLayout">{children}</ContentErrorBoundary>
          </HandleKeyboard>
        </FocusManagerContext.Provider>
      </LayoutContainer>
    </FormContext.Provider>
  );
}
