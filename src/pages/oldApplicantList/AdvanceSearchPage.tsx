// The advanced applicant search over a current job's applicant page or its rejected list: the form, pre-filled
// from the stored filter, whose Search stores the new filter and has the calling list reload with it.
import React, { useEffect, useRef, useState } from 'react';
import { type LayoutRectangle, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdvanceSearchBloc, type LocationTypeVisit } from '../../blocs/AdvanceSearchBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { Constants } from '../../utilities/Constants';
import { logger } from '../../utilities/logger';
import { TitleBar } from '../../routes/TitleBar';
import { useStream } from '../../utilities/useStream';
import type { InputRule } from '../inputFilters';
import { STRIPPED } from '../search/searchRules';
import { LocationDropDown, PAGE_COLOUR, SearchChip, SearchTextField } from './searchFields';
import { ApplicantsBloc } from '../../blocs/ApplicantsBloc';
import { RejectedApplicantsBloc } from '../../blocs/RejectedApplicantsBloc';

const maleIcon = require('../../../assets/svgs/male_icon.svg');
const femaleIcon = require('../../../assets/svgs/female_icon.svg');
const otherIcon = require('../../../assets/svgs/other_icon.svg');

const KEYWORD_INPUT: InputRule = { maxLength: 75, deny: STRIPPED };
const NAME_INPUT: InputRule = { maxLength: Number.MAX_SAFE_INTEGER, deny: STRIPPED };
const SALARY_INPUT: InputRule = { maxLength: 6, deny: /\D/g };
const AGE_INPUT: InputRule = { maxLength: 2, deny: /\D/g };

/** The location id of a name of the location list: "0" for "Any", "Country" outside Bangladesh, else its id. */
export function calculateLocationID(name: string): string {
  return Constants.locationIdOf(name);
}

function Heading({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The two location-type chips: consistent with the chosen location, and restored once from the stored filter. */
function LocationTypeChips({
  bloc,
  visit,
}: {
  bloc: AdvanceSearchBloc;
  visit: LocationTypeVisit;
}): React.JSX.Element {
  const locationID = useStream(() => bloc.locationID, [bloc]);
  const permanent = useStream(() => bloc.permanentLocation, [bloc]);
  useEffect(() => {
    bloc.followLocationType(visit);
  }, [bloc, visit, locationID.version, permanent.version]);
  return (
    <View style={styles.row}>
      <SearchChip
        label="Current Location"
        value={bloc.currentLocation}
        onToggle={bloc.currentLocationTappable() ? bloc.changeCurrentLocationStatus : undefined}
      />
      <SearchChip
        label="Permanent Location"
        value={bloc.permanentLocation}
        onToggle={bloc.permanentLocationTappable() ? bloc.changePermanentLocationStatus : undefined}
        testID="permanent"
      />
    </View>
  );
}

/** The list a search is applied to: the step list shown, or the rejected list. */
export type SearchedList = 'stepList' | 'rejectedList';

export function AdvanceSearchPage({ list }: { list: SearchedList }): React.JSX.Element {
  const bloc = useBlocOnce(AdvanceSearchBloc);
  const applicants = useBlocOnce(ApplicantsBloc);
  const rejected = useBlocOnce(RejectedApplicantsBloc);
  // The list that reloads once the search is applied, as it was when the page opened.
  const [stateCls] = useState(() => (list === 'rejectedList' ? rejected : applicants).reloads);
  const bodySize = useRef<LayoutRectangle | undefined>(undefined);
  // Filled before the fields first render, so that they show the stored filter at once. Once the user edits a
  // number field, the stored location type is no longer restored over the chips.
  const [chipsVisit] = useState<LocationTypeVisit>(() => {
    bloc.setSearchData();
    return { prefilled: false };
  });
  useEffect(() => {
    void analytics().setCurrentScreen('AdvanceSearchPage', STATEFUL);
    return () => {
      if (!bloc.isDisposed) bloc.clearAllData();
    };
  }, [bloc]);

  const search = () => {
    bloc.submitData(null, stateCls.advSearch);
    const size = bodySize.current;
    logger.d(`search page body: ${size ? `${size.width} x ${size.height}` : 'not laid out'}`);
  };
  const numberEdit = (sink: (text: string) => void) => (text: string) => {
    sink(text);
    chipsVisit.prefilled = true;
  };

  return (
    <View style={styles.page} testID="AdvanceSearchPage">
      <TitleBar
        title="Search"
        back
        actions={
          <Pressable style={styles.button} onPress={search} accessibilityRole="button" testID="button">
            <Text style={styles.buttonText}>Search</Text>
          </Pressable>
        }
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="listView"
        onLayout={(e) => {
          bodySize.current = e.nativeEvent.layout;
        }}
      >
        <SearchTextField
          label="Keyword"
          hint="Ex. Job title,salary or keywords etc"
          stream={bloc.keyword}
          rule={KEYWORD_INPUT}
          onEdit={(text) => bloc.changeKeyWord(text.trim())}
          testID="Keyword"
        />
        <SearchTextField
          label="Applicant's Name"
          hint="Ex. Tanvel Mirok"
          stream={bloc.applicantsName}
          rule={NAME_INPUT}
          onEdit={(text) => bloc.changeApplicantName(text.trim())}
          testID="applicant_name"
        />
        <LocationDropDown
          value={bloc.dropDownValue}
          entries={Constants.districtListConstant}
          onChosen={(name) => {
            bloc.changeDropDownValue(name);
            bloc.changeLocationID(calculateLocationID(name));
          }}
        />
        <LocationTypeChips bloc={bloc} visit={chipsVisit} />
        <View style={styles.row}>
          <SearchTextField
            label="Min Salary"
            hint="Min. 3,000"
            stream={bloc.minSalary}
            rule={SALARY_INPUT}
            numeric
            onEdit={numberEdit(bloc.changeMinSalary)}
            testID="min_salary"
          />
          <SearchTextField
            label="Max Salary"
            hint="Max. 3,00,000"
            stream={bloc.maxSalary}
            rule={SALARY_INPUT}
            numeric
            onEdit={numberEdit(bloc.changeMaxSalary)}
            testID="max_salary"
          />
        </View>
        <View style={styles.row}>
          <SearchTextField
            label="Min Age"
            hint="Min. 12"
            stream={bloc.minAge}
            rule={AGE_INPUT}
            numeric
            onEdit={numberEdit(bloc.changeMinAge)}
            testID="min_age"
          />
          <SearchTextField
            label="Max Age"
            hint="Max. 85"
            stream={bloc.maxAge}
            rule={AGE_INPUT}
            numeric
            onEdit={numberEdit(bloc.changeMaxAge)}
            testID="max_age"
          />
        </View>
        <Heading>Gender</Heading>
        <View style={styles.row}>
          <SearchChip
            label="Male"
            value={bloc.male}
            onToggle={bloc.changeMaleSelectStatus}
            icon={maleIcon}
            testID="male"
          />
          <SearchChip
            label="Female"
            value={bloc.female}
            onToggle={bloc.changeFemaleSelectStatus}
            icon={femaleIcon}
            testID="female"
          />
          <SearchChip
            label="Others"
            value={bloc.other}
            onToggle={bloc.changeOtherSelectStatus}
            icon={otherIcon}
            testID="others"
          />
        </View>
        <Heading>Job Level</Heading>
        <View style={styles.row}>
          <SearchChip
            label="Entry Level"
            value={bloc.entryLevel}
            onToggle={bloc.changeEntryLevelStatus}
            testID="entry_level"
          />
          <SearchChip
            label="Mid Level"
            value={bloc.midLevel}
            onToggle={bloc.changeMidLevelStatus}
            testID="mid_level"
          />
          <SearchChip
            label="Top Level"
            value={bloc.topLevel}
            onToggle={bloc.changeTopLevelStatus}
            testID="top_level"
          />
        </View>
        <Heading>Person with disability</Heading>
        <View style={styles.row}>
          <SearchChip
            label="Yes"
            value={bloc.pwdStatus}
            onToggle={bloc.changeDisabilityStatus}
            testID="Yes"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  body: { padding: 10, paddingBottom: 40 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  heading: { color: '#FFFFFF', fontWeight: '500', fontSize: 16, marginTop: 14, marginHorizontal: 6 },
  button: {
    backgroundColor: '#00AE56',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginRight: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
