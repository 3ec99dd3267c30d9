import React, { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { KsvDecorations } from './KsvDecorations';
import { currentOs } from '../platform/platformOs';

const ERROR = '#D32F2F';

export interface KsvTextFieldProps extends Omit<TextInputProps, 'style'> {
  /** The floating label. */
  label: string;
  /** The field's validation message, shown under it; nothing when absent. */
  errorText?: string;
  /** An icon in front of the text. */
  leading?: ReactNode;
  /** A control at the end of the field (e.g. the eye of a password). */
  trailing?: ReactNode;
}

/**
 * A form field with the shared look: outlined, its label floating on the outline once the field has focus or
 * text, and the validation message under it. The key given as `testID` is the input's.
 */
export const KsvTextField = forwardRef<TextInput, KsvTextFieldProps>(function KsvTextField(
  { label, errorText, leading, trailing, onFocus, onBlur, value, defaultValue, onChangeText, ...input },
  ref,
) {
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inner.current as TextInput);
  // The web build would make an e-mail keyboard an <input type="email">, whose value the browser trims: the
  // validator would not see blanks typed at either end. There the field asks for the e-mail keyboard itself
  // and stays a text input.
  const webEmailKeyboard = currentOs() === 'web' && input.keyboardType === 'email-address';
  useEffect(() => {
    if (!webEmailKeyboard) return;
    (inner.current as unknown as { setAttribute?(name: string, value: string): void } | null)?.setAttribute?.(
      'inputmode',
      'email',
    );
  }, [webEmailKeyboard]);
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(defaultValue ?? '');
  const text = value ?? typed;
  const floated = focused || text.length > 0;
  const hasError = errorText !== undefined && errorText !== '';
  const border = focused
    ? KsvDecorations.textFieldFocusOutlineInputBorder
    : KsvDecorations.textFieldOutlineInputBorder;
  const labelStyle = KsvDecorations.textFieldFocusLabelTextStyle;

  return (
    <View>
      <View style={[styles.box, border, hasError && { borderColor: ERROR }]}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          ref={inner}
          {...input}
          keyboardType={webEmailKeyboard ? undefined : input.keyboardType}
          value={value}
          defaultValue={defaultValue}
          accessibilityLabel={input.accessibilityLabel ?? label}
          placeholder={floated ? input.placeholder : undefined}
          onChangeText={(next) => {
            setTyped(next);
            onChangeText?.(next);
          }}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, KsvDecorations.inputWithoutBrowserFocusRing]}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.label,
            labelStyle,
            floated ? styles.floated : leading ? styles.restingAfterIcon : styles.resting,
            floated && focused && !hasError && { color: border.borderColor },
            hasError && { color: ERROR },
          ]}
        >
          {label}
        </Text>
      </View>
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  leading: { paddingLeft: 12 },
  trailing: { paddingRight: 8 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 12, paddingVertical: 14, color: '#000000' },
  label: { position: 'absolute', backgroundColor: '#FFFFFF' },
  resting: { left: 12, top: 16 },
  restingAfterIcon: { left: 48, top: 16 },
  floated: { left: 8, top: -10, fontSize: 12, paddingHorizontal: 4 },
  error: { color: ERROR, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
