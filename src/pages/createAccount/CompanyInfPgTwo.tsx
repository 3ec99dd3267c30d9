import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CreateAccountBloc } from '../../blocs/CreateAccountBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { routes } from '../../routes/Routes';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { AtoZSlider } from '../../utilities/AtoZSlider';
import { HorizontalCancelableChipGroup } from '../../utilities/chipGroup';
import { CancelIcon } from '../../utilities/icons';
import { logger } from '../../utilities/logger';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { RegistrationPage, ValidityForwardButton } from './RegistrationPage';

/** The searchable list of every industry type; empty until the names arrive, and when there are none. */
function IndustryList({ bloc }: { bloc: CreateAccountBloc }): React.JSX.Element | null {
  const names = useStream(() => bloc.orgList, [bloc]);
  const items = names.data;
  if (!items || !items.some((name) => name.trim() !== '')) return null;
  return (
    <AtoZSlider
      key={names.version}
      items={items}
      onItemSelected={(index) => bloc.addUserOrg(items[index]).catch(handleTopLevelError)}
      onSearchChanged={() => undefined}
    />
  );
}

/** The chosen types as chips, the last chosen first; a chip's cross removes its type. */
function ChosenIndustries({ bloc }: { bloc: CreateAccountBloc }): React.JSX.Element | null {
  const chosen = useStream(() => bloc.userOrgList, [bloc]);
  if (!chosen.data) return null;
  const shown = [...chosen.data].reverse();
  logger.d(`chosen industry types ${JSON.stringify(chosen.data)}`);
  return (
    <HorizontalCancelableChipGroup
      key={chosen.version}
      items={shown}
      onChanged={(remaining) => bloc.updateOrgList([...remaining])}
      labelSize={14}
      spacing={5}
      chipColor="#F6F6F6"
      labelColor="#393939"
      borderColor="#D6D6D6"
      deleteIcon={<CancelIcon color="#757575" size={18} />}
    />
  );
}

/** Registration page 3: one to ten industry types from the searchable list, shown as deletable chips. */
export function CompanyInfPgTwo(): React.JSX.Element {
  const bloc = useBlocOnce(CreateAccountBloc);

  useEffect(() => {
    void analytics().setCurrentScreen('CompanyInfPgTwo', STATEFUL);
    bloc.loadOrg().catch(handleTopLevelError);
  }, [bloc]);

  return (
    <RegistrationPage
      testID="industry_page"
      title="Company Information"
      fraction={0.6}
      bloc={bloc}
      overlay={false}
      forward={
        <ValidityForwardButton
          validity={() => bloc.isUserOrgListEmpty}
          deps={[bloc]}
          onPress={() => {
            bloc.printData();
            routes().gotoCompanyInfoPageThree();
          }}
        />
      }
    >
      <Text style={styles.caption}>Search or Select Industry *</Text>
      <View style={styles.box}>
        <IndustryList bloc={bloc} />
      </View>
      <ChosenIndustries bloc={bloc} />
    </RegistrationPage>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 16, color: '#000000', marginBottom: 8 },
  box: { height: 400, marginBottom: 12 },
});
