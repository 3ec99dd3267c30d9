import React, { useEffect } from 'react';

import { CreateAccountBloc } from '../../blocs/CreateAccountBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { KsvTextField } from '../../utilities/KsvTextField';
import { TermsCheckbox } from '../../utilities/TermsCheckbox';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { MOBILE_INPUT } from '../inputFilters';
import { useFilteredText } from '../useFilteredText';
import { FieldGap, RegistrationPage, ValidityForwardButton } from './RegistrationPage';

const stored = (value: string | null | undefined): string => value ?? '';

function TermsBox({ bloc }: { bloc: CreateAccountBloc }): React.JSX.Element {
  const accepted = useStream(() => bloc.educationCheckbox, [bloc], false);
  return (
    <TermsCheckbox
      label="I accept the Terms and Conditions"
      value={accepted.data === true}
      onChanged={bloc.changeEduCheckBox}
    />
  );
}

/** Registration page 5: the contact person and the terms; its submit button sends the whole registration. */
export function CompanyInfPgFour(): React.JSX.Element {
  const bloc = useBlocOnce(CreateAccountBloc);

  useEffect(() => {
    void analytics().setCurrentScreen('CompanyInfPgFour', STATEFUL);
  }, [bloc]);

  const name = useStream(() => bloc.contactPersonName, [bloc], '');
  const email = useStream(() => bloc.contactPersonEmail, [bloc], '');
  const designation = useStream(() => bloc.contactPersonDesignation, [bloc], '');
  const [mobile, changeMobile] = useFilteredText(
    MOBILE_INPUT,
    bloc.changeContactPersonMbl,
    stored(bloc.getContactPersonMobile()),
  );

  return (
    <RegistrationPage
      testID="contact_page"
      title="Contact Information"
      fraction={0.99}
      bloc={bloc}
      forward={
        <ValidityForwardButton
          validity={() => bloc.contactInfoValidation}
          deps={[bloc]}
          onPress={() => {
            bloc.printData();
            bloc.createAccNetworkCall().catch(handleTopLevelError);
          }}
        />
      }
    >
      <KsvTextField
        label="Contact Person's Name*"
        testID="contact_name"
        defaultValue={stored(bloc.getContactPersonName())}
        onChangeText={bloc.changeContactPersonName}
        errorText={name.errorText}
        maxLength={100}
        autoComplete="name"
        textContentType="name"
        multiline={false}
      />
      <FieldGap />
      <KsvTextField
        label="Contact Person's Email*"
        testID="contact_email"
        defaultValue={stored(bloc.getContactPersonEmail())}
        onChangeText={bloc.changeContactPersonEmail}
        errorText={email.errorText}
        maxLength={45}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
      />
      <FieldGap />
      <KsvTextField
        label="Contact Person's Designation*"
        testID="contact_designation"
        defaultValue={stored(bloc.getContactPersonDesignation())}
        onChangeText={bloc.changeContactPersonDesignation}
        errorText={designation.errorText}
        maxLength={100}
        autoComplete="organization-title"
        textContentType="jobTitle"
        multiline={false}
      />
      <FieldGap />
      <KsvTextField
        label="Contact Person's Mobile"
        testID="contact_mobile"
        value={mobile}
        onChangeText={changeMobile}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
        multiline={false}
      />
      <FieldGap />
      <TermsBox bloc={bloc} />
    </RegistrationPage>
  );
}
