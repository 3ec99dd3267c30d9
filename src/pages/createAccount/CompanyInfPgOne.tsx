import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreateAccountBloc, HOME_COUNTRY } from '../../blocs/CreateAccountBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { routes } from '../../routes/Routes';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { KsvTextField } from '../../utilities/KsvTextField';
import { logger } from '../../utilities/logger';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { RegistrationDropDown } from './RegistrationDropDown';
import { FieldGap, RegistrationPage, ValidityForwardButton } from './RegistrationPage';

/** A stored text to refill a field with, or nothing. */
const stored = (value: string | null | undefined): string => value ?? '';

/** Bangladesh: district and thana side by side; another country: the city; no country yet: nothing. */
function LocationRow({ bloc }: { bloc: CreateAccountBloc }): React.JSX.Element | null {
  const selected = useStream(() => bloc.locationSelectedBDValue, [bloc], 'Select Country');
  const city = useStream(() => bloc.city, [bloc], '');
  const country = selected.data;
  if (country === HOME_COUNTRY) {
    return (
      <>
        <FieldGap />
        <View style={styles.row}>
          <View style={styles.half}>
            <RegistrationDropDown
              testID="district_dropdown"
              label=" Select District*"
              list={() => bloc.districtList}
              value={() => bloc.dropDownDistrictValue}
              deps={[bloc]}
              lines={2}
              onChosen={(district) => {
                logger.d(`district ${district}`);
                bloc.changeDropDownDistrictValue(district);
                bloc.loadDependentList(district, 'District').catch(handleTopLevelError);
              }}
            />
          </View>
          <View style={styles.between} />
          <View style={styles.half}>
            <RegistrationDropDown
              testID="thana_dropdown"
              label=" Select Thana*"
              list={() => bloc.thanaList}
              value={() => bloc.dropDownThanaValue}
              deps={[bloc]}
              lines={2}
              onChosen={(thana) => {
                logger.d(`thana ${thana}`);
                bloc.changeDropDownThanaValue(thana);
              }}
            />
          </View>
        </View>
      </>
    );
  }
  if (country === 'Select Country' || country === null || country === undefined) return null;
  return (
    <>
      <FieldGap />
      <KsvTextField
        label="City*"
        testID="city"
        defaultValue={stored(bloc.getCityName())}
        onChangeText={bloc.changeCity}
        errorText={city.errorText}
        maxLength={30}
        multiline={false}
      />
    </>
  );
}

/** The forward button follows the validity of the chosen country's kind of location. */
function Forward({ bloc }: { bloc: CreateAccountBloc }): React.JSX.Element {
  const selected = useStream(() => bloc.locationSelectedBDValue, [bloc]);
  const country = selected.data ?? undefined;
  useEffect(() => {
    bloc.getCountryID(country).catch(handleTopLevelError);
  }, [bloc, country, selected.version]);
  const home = country === HOME_COUNTRY;
  return (
    <ValidityForwardButton
      validity={() => (home ? bloc.changeLocationBangladeshDataValid : bloc.changeLocationCountryDataValid)}
      deps={[bloc, home]}
      onPress={() => {
        bloc.printData();
        bloc.getThanaDistrictID().catch(handleTopLevelError);
        routes().gotoCompanyInfoPageTwo();
      }}
    />
  );
}

/** Registration page 2: the company's Bangla name, its country and place, and its address in both scripts. */
export function CompanyInfPgOne(): React.JSX.Element {
  const bloc = useBlocOnce(CreateAccountBloc);

  useEffect(() => {
    void analytics().setCurrentScreen('CompanyInfPgOne', STATEFUL);
    bloc.loadCountry().catch(handleTopLevelError);
    bloc.loadDistrict().catch(handleTopLevelError);
  }, [bloc]);

  const address = useStream(() => bloc.companyAddressEng, [bloc], '');

  return (
    <RegistrationPage
      testID="company_location_page"
      title="Company Information"
      fraction={0.4}
      bloc={bloc}
      forward={<Forward bloc={bloc} />}
    >
      <KsvTextField
        label="কোম্পানির নাম (বাংলায়)"
        testID="company_name_bangla"
        defaultValue={stored(bloc.getCompanyNameBangla())}
        onChangeText={bloc.changeCompanyNameBang}
        maxLength={120}
        multiline={false}
      />
      <FieldGap />
      <RegistrationDropDown
        testID="country_dropdown"
        label=" Select Location*"
        list={() => bloc.countryNCodeList}
        value={() => bloc.dropDownValue}
        deps={[bloc]}
        onChosen={(country) => {
          logger.d(`country ${country}`);
          bloc.changeDropDownValue(country);
          bloc.changeSelectedBDValue(country);
        }}
      />
      <LocationRow bloc={bloc} />
      <FieldGap />
      <KsvTextField
        label="Company Address *"
        testID="company_address"
        defaultValue={stored(bloc.getCompanyAddressEng())}
        onChangeText={bloc.changeCompanyAddressEng}
        errorText={address.errorText}
        maxLength={300}
        multiline={false}
      />
      <FieldGap />
      <KsvTextField
        label="কোম্পানির ঠিকানা"
        testID="company_address_bangla"
        defaultValue={stored(bloc.getCompanyAddressBangla())}
        onChangeText={bloc.changeCompanyAddressBng}
        maxLength={300}
        multiline={false}
      />
    </RegistrationPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  between: { width: 8 },
});
