/*
 * Draws one labelled number or amount field and ties it to the two contexts around it. The form
 * handle supplies the text and the change and blur callbacks, so the component keeps no text of
 * its own. Typed text goes to the form, and the next render brings it back to both the field and
 * the message below it. The focus manager supplies the refs by which it scrolls to the field and
 * focuses it, found by the field's place in the order.
 */
import React, { useContext } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { FontFace } from '../../platform/fonts';
import { getCurrencySymbol } from '../../services/utils';
import type { InputBlockFields } from '../blocks/ContentBlock';
import { Color } from '../Color';
import { isTablet, type SpacingSize } from '../Responsive';
import { Spacing } from '../Spacing';
import { BodyText } from '../Typography';
import { FieldValidationMessage } from './FieldValidationMessage';
import { FocusManagerContext } from './FocusManager';
import { FormContext, type FormHandle } from './formHandle';
import { translateBlock } from './translateBlock';

export const BLOCK_INPUT_CONTEXT_ERROR = 'BlockInput must be used within a form context and a FocusManagerContext';

/**
 * Looked up by a block's `inputType`; a type without an entry gets the default keyboard. The
 * keyboard limits nothing by itself, as pasted text can hold other characters, so the block's rule
 * still has to check the text.
 */
const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  integerString: 'number-pad',
  decimalString: 'decimal-pad',
  currencyString: 'decimal-pad',
};

const DEFAULT_MAX_LENGTH = 100;

/** The space below an input block, its message included, before what follows. */
export const INPUT_BLOCK_SPACING: SpacingSize = 5;

/** The text-field settings of a block input. */
export function makeInputProps(fieldName: string, form: FormHandle, block: InputBlockFields): TextInputProps {
  const value = form.values[fieldName];
  // These settings are spread over the focus wrapper's defaults, so "done" replaces its "next"
  // key. No `onSubmitEditing` is set here, which leaves the wrapper's own in place: pressing done
  // still moves to the following field.
  return {
    maxLength: block.textInputProps?.maxLength ?? DEFAULT_MAX_LENGTH,
    clearTextOnFocus: false,
    enablesReturnKeyAutomatically: true,
    keyboardType: (block.inputType && KEYBOARDS[block.inputType]) || 'default',
    returnKeyType: 'done',
    returnKeyLabel: 'done',
    enterKeyHint: 'done',
    showSoftInputOnFocus: true,
    textContentType: 'none',
    onBlur: form.handleBlur(fieldName),
    onChangeText: form.handleChange(fieldName),
    value,
  };
}

export interface BlockInputProps extends InputBlockFields {
  /**
   * Must differ between the fields of one form: the manager hands out its refs by this number, so
   * two fields sharing it would share refs too.
   */
  focusOrder: number;
}

/** The labelled number or amount field that an input block draws. */
export function BlockInput(props: BlockInputProps) {
  const form = useContext(FormContext);
  const manager = useContext(FocusManagerContext);
  // Both contexts are undefined by default, so a field outside a form fails while drawing instead
  // of showing an input that stores nothing.
  if (!form || !manager) throw new Error(BLOCK_INPUT_CONTEXT_ERROR);
  const { fieldName, inputType, validation, textInputProps, focusOrder } = props;
  // The manager measures this box in preference to the input, so label and message scroll into
  // view as well. The input's own ref is attached inside the wrapped field.
  const { parentView } = manager.focusRefs(focusOrder);
  // `wrap` hands back the same type for the same manager on every draw.
  const Field = manager.wrap(TextInput);
  const tablet = isTablet();
  return (
    <View ref={parentView as never} style={tablet ? styles.boxTablet : styles.boxPhone}>
      <BodyText center={tablet} style={styles.label}>
        {translateBlock(props)}
      </BodyText>
      <Spacing size={3} />
      <View style={styles.row}>
        {inputType === 'currencyString' && (
          <View style={styles.symbol}>
            <BodyText left style={styles.symbolText}>
              {getCurrencySymbol()}
            </BodyText>
          </View>
        )}
        {/* eslint-disable-next-line react-hooks/static-components -- the type is made once per manager */}
        <Field
          focusOrder={focusOrder}
          focusable
          accessibilityLabel={translateBlock(props)}
          style={styles.field}
          {...makeInputProps(fieldName, form, props)}
          placeholder={textInputProps?.placeholder}
          autoComplete={textInputProps?.autoComplete as TextInputProps['autoComplete']}
          returnKeyType="done"
        />
      </View>
      <FieldValidationMessage
        fieldName={fieldName}
        inputType={inputType}
        value={form.values[fieldName]}
        validation={validation}
      />
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` on the row keeps the field at full width even in the tablet box, which
 * centres its children.
 */
const styles = StyleSheet.create({
  boxPhone: { alignItems: 'stretch', width: '100%' },
  boxTablet: { alignItems: 'center' },
  label: { fontSize: 18, lineHeight: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Color.decorative.default,
    borderRadius: 8,
  },
  symbol: { alignItems: 'flex-start', paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  symbolText: { fontSize: 16, color: Color.content.muted },
  field: { flex: 1, fontFamily: FontFace.Medium, fontWeight: 'normal', fontSize: 16, padding: 16 },
});
