import React, { useEffect } from 'react';
import { Pressable } from 'react-native';

import { CreateAccountBloc } from '../../blocs/CreateAccountBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { KsvTextField } from '../../utilities/KsvTextField';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { type Snapshot, useStream } from '../../utilities/useStream';
import { COMPANY_NAME_INPUT, NEW_USER_NAME_INPUT, PASSWORD_INPUT } from '../inputFilters';
import { VisibilityIcon, VisibilityOffIcon } from '../signInIcons';
import { useFilteredText } from '../useFilteredText';
import { FieldGap, RegistrationPage, ValidityForwardButton } from './RegistrationPage';

function PasswordField({
  label,
  testID,
  stream,
  visible,
  onToggle,
  onChange,
  autoComplete,
}: {
  label: string;
  testID: string;
  stream: Snapshot<string | null>;
  visible: boolean;
  onToggle: () => void;
  onChange: (text: string) => void;
  autoComplete: 'new-password';
}): React.JSX.Element {
  const [text, change] = useFilteredText(PASSWORD_INPUT, onChange);
  return (
    <KsvTextField
      label={label}
      testID={testID}
      value={text}
      onChangeText={change}
      errorText={stream.errorText}
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autoComplete}
      textContentType="newPassword"
      multiline={false}
      trailing={
        <Pressable
          testID={`${testID}_visibility`}
          accessibilityRole="button"
          aria-label={visible ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={onToggle}
        >
          {visible ? <VisibilityIcon size={24} /> : <VisibilityOffIcon size={24} />}
        </Pressable>
      }
    />
  );
}

/**
 * Registration page 1: company name, user name and the password twice. Its forward button asks the service
 * whether both names are free. Leaving it for the sign-in screen empties the whole form.
 */
export function AccountInfoPgOne(): React.JSX.Element {
  const bloc = useBlocOnce(CreateAccountBloc);

  useEffect(() => {
    bloc.startRegistration();
    return () => {
      // When the whole app leaves, its providers have disposed the holder already.
      if (!bloc.isDisposed) bloc.clearAllData();
    };
  }, [bloc]);

  const companyName = useStream(() => bloc.companyName, [bloc], '');
  const username = useStream(() => bloc.username, [bloc], '');
  const password = useStream(() => bloc.password, [bloc], '');
  const confirmation = useStream(() => bloc.confirmPassword, [bloc], '');
  const visible = useStream(() => bloc.visibility, [bloc], false).data === true;
  const confirmationVisible = useStream(() => bloc.confirmPasswordEyeVisibility, [bloc], false).data === true;
  const [companyText, changeCompany] = useFilteredText(COMPANY_NAME_INPUT, bloc.changeCompanyName);
  const [userText, changeUser] = useFilteredText(NEW_USER_NAME_INPUT, bloc.changeUsername);

  return (
    <RegistrationPage
      testID="account_info_page"
      title="Account Information"
      fraction={0.2}
      bloc={bloc}
      forward={
        <ValidityForwardButton
          validity={() => bloc.accountInfoDataValid}
          deps={[bloc]}
          onPress={() => {
            bloc.printData();
            bloc.checkCompanyAvailability().catch(handleTopLevelError);
          }}
        />
      }
    >
      <KsvTextField
        label="Company Name*"
        testID="company_name"
        value={companyText}
        onChangeText={changeCompany}
        errorText={companyName.errorText}
        autoComplete="organization"
        textContentType="organizationName"
        multiline
        numberOfLines={1}
        blurOnSubmit
      />
      <FieldGap />
      <KsvTextField
        label="Username*"
        testID="user_name"
        value={userText}
        onChangeText={changeUser}
        errorText={username.errorText}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        multiline={false}
      />
      <FieldGap />
      <PasswordField
        label="Password*"
        testID="password"
        stream={password}
        visible={visible}
        onToggle={() => bloc.changeVisibility(!visible)}
        onChange={(text) => bloc.sinkPassword(text)}
        autoComplete="new-password"
      />
      <FieldGap />
      <PasswordField
        label="Confirm Password*"
        testID="confirm_password"
        stream={confirmation}
        visible={confirmationVisible}
        onToggle={() => bloc.changeConfirmPasswordEyeVisibility(!confirmationVisible)}
        onChange={(text) => bloc.sinkPasswordConfirm(text)}
        autoComplete="new-password"
      />
    </RegistrationPage>
  );
}
