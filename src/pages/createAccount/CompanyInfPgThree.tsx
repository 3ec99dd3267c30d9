import React, { useEffect } from 'react';

import { CreateAccountBloc } from '../../blocs/CreateAccountBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { KsvTextField } from '../../utilities/KsvTextField';
import { logger } from '../../utilities/logger';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { RL_NUMBER_INPUT } from '../inputFilters';
import { useFilteredText } from '../useFilteredText';
import { FieldGap, ForwardButton, RegistrationPage } from './RegistrationPage';

/** The toolkit's standard green: this page's forward button is always enabled. */
const ALWAYS_GREEN = '#4CAF50';

const stored = (value: string | null | undefined): string => value ?? '';

/** The RL number: digits only; emptied whenever the state holder empties it (the RL pop-up's OK). */
function RlNumberField({ bloc }: { bloc: CreateAccountBloc }): React.JSX.Element {
  const [text, change, replace] = useFilteredText(
    RL_NUMBER_INPUT,
    bloc.changeRecruitAgency,
    stored(bloc.getRLNumber()),
  );
  const number = useStream(() => bloc.recruitingAgency, [bloc]);
  useEffect(() => {
    if (number.version > 0 && number.data === null) {
      logger.d('RL number emptied');
      replace('');
    }
    // `replace` only sets the field's text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [number.version, number.data]);
  return (
    <KsvTextField
      label="RL No (Recruiting Agency)"
      testID="rl_number"
      value={text}
      onChangeText={change}
      keyboardType="number-pad"
      inputMode="numeric"
      multiline={false}
    />
  );
}

/**
 * Registration page 4: business description, RL number, trade licence number and website, all optional. Its
 * forward button has a typed RL number checked before page 5 opens.
 */
export function CompanyInfPgThree(): React.JSX.Element {
  const bloc = useBlocOnce(CreateAccountBloc);

  useEffect(() => {
    void analytics().setCurrentScreen('CompanyInfPgThree', STATEFUL);
  }, [bloc]);

  return (
    <RegistrationPage
      testID="business_page"
      title="Company Information"
      fraction={0.8}
      bloc={bloc}
      forward={
        <ForwardButton
          enabled
          color={ALWAYS_GREEN}
          onPress={() => {
            bloc.printData();
            bloc.verifyRLNumber().catch(handleTopLevelError);
          }}
        />
      }
    >
      <KsvTextField
        label="Business Description"
        testID="business_description"
        defaultValue={stored(bloc.getBusinessDescription())}
        onChangeText={bloc.changeBusinessDesc}
        multiline={false}
      />
      <FieldGap />
      <RlNumberField bloc={bloc} />
      <FieldGap />
      <KsvTextField
        label="Business/ Trade License No"
        testID="trade_license"
        defaultValue={stored(bloc.getTradeLicenseNumber())}
        onChangeText={bloc.changeBusinessLicense}
        maxLength={30}
        multiline={false}
      />
      <FieldGap />
      <KsvTextField
        label="Website"
        testID="website"
        defaultValue={stored(bloc.getWebsiteAddress())}
        onChangeText={bloc.changeWebsite}
        maxLength={50}
        autoCapitalize="none"
        keyboardType="url"
        multiline={false}
      />
    </RegistrationPage>
  );
}
