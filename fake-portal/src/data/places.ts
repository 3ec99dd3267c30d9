// The ids a registration sends for its country, district, thana and industry types come from the app's
// reference database; the fake checks them against the same seed that database is generated from.
import {
  countryId,
  countryRows,
  districtRows,
  HOME_COUNTRY_CODE,
  orgTypeRows,
  thanaRows,
} from '../../../scripts/reference-db/referenceRows.ts';

export const PLACE_REFUSALS = {
  place: 'Please select a valid location.',
  city: 'Please provide the city.',
  industry: 'Please select one to ten valid industry types.',
} as const;

const countries = new Set(countryRows().map((c) => c.L_ID));
const districts = new Set(districtRows().map((d) => d.L_ID));
const thanaDistrict = new Map(thanaRows().map((t) => [t.L_ID, t.ParentId]));
const industries = new Set(orgTypeRows().map((o) => o.Org_Type_ID));
const HOME = countryId(HOME_COUNTRY_CODE);

/** Why the place and industry fields of a registration cannot be taken, or undefined when they can. */
export function registrationPlaceProblem(value: (name: string) => string): string | undefined {
  const country = value('Country');
  if (!countries.has(country)) return PLACE_REFUSALS.place;
  if (country === HOME) {
    const district = value('District');
    if (!districts.has(district) || thanaDistrict.get(value('Thana')) !== district)
      return PLACE_REFUSALS.place;
  } else if (value('OutSideCity').trim() === '') {
    return PLACE_REFUSALS.city;
  }
  const types = value('IndustryTypesId').split(',');
  const valid =
    types.length <= 10 && new Set(types).size === types.length && types.every((t) => industries.has(t));
  return valid ? undefined : PLACE_REFUSALS.industry;
}
