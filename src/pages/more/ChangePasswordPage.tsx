import React, { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AboutBloc } from '../../blocs/AboutBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { PageKeyContext } from '../../routes/PageKey';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { KsvTextField } from '../../utilities/KsvTextField';
import type { EventStream } from '../../utilities/replaying';
import { PRIMARY } from '../../utilities/theme';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import type { InputRule } from '../inputFilters';
import { LockIcon, VisibilityIcon, VisibilityOffIcon } from '../signInIcons';
import { useFilteredText } from '../useFilteredText';
import { FormButton } from './FormButton';
import { FormPage, HINT_COLOUR } from './FormPage';

/** Each password of the form: at most 8 characters, a ninth is not taken. */
const PASSWORD_FIELD: InputRule = { maxLength: 8 };
const HINT = 'Maximum of 8 Charecters';

interface PasswordFieldProps {
  testID: string;
  label: string;
  hint?: string;
  /** The current password or a new one, as password managers and phones tell them apart. */
  autoComplete: 'current-password' | 'new-password';
  field: (bloc: AboutBloc) => EventStream<string>;
  visibility: (bloc: AboutBloc) => EventStream<boolean>;
  change: (bloc: AboutBloc) => (text: string) => void;
  changeVisibility: (bloc: AboutBloc) => (visible: boolean) => void;
}

function PasswordField({ bloc, ...props }: PasswordFieldProps & { bloc: AboutBloc }): React.JSX.Element {
  const field = useStream(() => props.field(bloc), [bloc]);
  const visibleSnapshot = useStream(() => props.visibility(bloc), [bloc], false);
  const visible = visibleSnapshot.data === true;
  const [text, change] = useFilteredText(PASSWORD_FIELD, props.change(bloc));
  return (
    <KsvTextField
      label={props.label}
      placeholder={props.hint}
      placeholderTextColor={HINT_COLOUR}
      testID={props.testID}
      leading={<LockIcon />}
      trailing={
        <Pressable
          testID={`${props.testID}_visibility`}
          accessibilityRole="button"
          aria-label={visible ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => props.changeVisibility(bloc)(!visible)}
        >
          {visible ? <VisibilityIcon size={24} /> : <VisibilityOffIcon size={24} />}
        </Pressable>
      }
      value={text}
      onChangeText={change}
      errorText={field.errorText}
      secureTextEntry={!visible}
      autoComplete={props.autoComplete}
      textContentType={props.autoComplete === 'current-password' ? 'password' : 'newPassword'}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      keyboardType="default"
      multiline={false}
    />
  );
}

const FIELDS: readonly PasswordFieldProps[] = [
  {
    testID: 'old_password',
    label: 'Old password',
    autoComplete: 'current-password',
    field: (b) => b.oldPassword,
    visibility: (b) => b.oldPasswordEyeVisibility,
    change: (b) => b.changeOldPassword,
    changeVisibility: (b) => b.changeOldPasswordEyeVisibility,
  },
  {
    testID: 'new_password',
    label: 'New password',
    hint: HINT,
    autoComplete: 'new-password',
    field: (b) => b.newPassword,
    visibility: (b) => b.newPasswordEyeVisibility,
    change: (b) => b.changeNewPassword,
    changeVisibility: (b) => b.changeNewPasswordEyeVisibility,
  },
  {
    testID: 'confirm_password',
    label: 'Confirm new password',
    hint: HINT,
    autoComplete: 'new-password',
    field: (b) => b.confirmPassword,
    visibility: (b) => b.confirmPasswordEyeVisibility,
    change: (b) => b.changeConfirmPassword,
    changeVisibility: (b) => b.changeConfirmPasswordEyeVisibility,
  },
];

function UpdateButton({ bloc, pageKey }: { bloc: AboutBloc; pageKey: string | undefined }) {
  const valid = useStream(() => bloc.changePasswordDataValid, [bloc], false);
  return (
    <FormButton
      label="Update"
      testID="update_button"
      enabled={valid.data === true}
      onPress={() => void bloc.submitChangePasswordData(pageKey)}
    />
  );
}

/**
 * The change of password: the current password, the new one and its repetition. Values, checks and the
 * request live in the app-wide `AboutBloc`; leaving the page forgets the typed passwords.
 */
export function ChangePasswordPage(): React.JSX.Element {
  const bloc = useBlocOnce(AboutBloc);
  const pageKey = useContext(PageKeyContext);

  useEffect(() => {
    void analytics().setCurrentScreen('ChangePasswordPage', STATEFUL);
    bloc.getUserNameAndType().catch(handleTopLevelError);
    return () => {
      if (!bloc.isDisposed) bloc.clearChangePasswordData();
    };
  }, [bloc]);

  const line = useStream(() => bloc.userNameAndType, [bloc], '');

  return (
    <FormPage title="Change Password" testID="change_password_page" bloc={bloc}>
      <Text style={styles.accountLine} testID="account_line">
        {line.data ?? ''}
      </Text>
      {FIELDS.map((field) => (
        <View key={field.testID} style={styles.field}>
          <PasswordField bloc={bloc} {...field} />
        </View>
      ))}
      <UpdateButton bloc={bloc} pageKey={pageKey} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  accountLine: { color: PRIMARY, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  field: { marginTop: 20 },
});
