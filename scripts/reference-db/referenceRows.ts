// The rows of the reference database, worked out from the committed seed files and the country list of the
// `countries-list` package. Shared by the generator and by the tests that check the shipped asset against them.
import { countries } from 'countries-list';

import districtSeed from './districts.json';
import industrySeed from './industryTypes.json';

export interface OrgTypeRow {
  Org_Type_ID: string;
  Org_Type_Name: string;
}

export interface LocationRow {
  L_ID: string;
  L_Name: string;
  L_TYPE: 'Country' | 'District' | 'Thana';
  ParentId: string;
  OutsideBangladesh: 'True' | 'False';
}

export const HOME_COUNTRY_CODE = 'BD';

/** The portal's own spelling of a few country names. */
const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  CI: "Cote d'Ivoire (Ivory Coast)",
};

/** A country's id from its two-letter ISO code: stable whatever other countries the package adds. */
export function countryId(code: string): string {
  const [first, second] = [code.charCodeAt(0) - 65, code.charCodeAt(1) - 65];
  return String(10_000 + first * 26 + second);
}

export function orgTypeRows(): OrgTypeRow[] {
  return industrySeed.industryTypes.map(({ id, name }) => ({ Org_Type_ID: id, Org_Type_Name: name }));
}

export function countryRows(): LocationRow[] {
  return Object.entries(countries)
    .map(([code, country]) => ({ code, name: COUNTRY_NAMES[code] ?? country.name }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'))
    .map(({ code, name }) => ({
      L_ID: countryId(code),
      L_Name: name,
      L_TYPE: 'Country',
      ParentId: '0',
      OutsideBangladesh: code === HOME_COUNTRY_CODE ? 'False' : 'True',
    }));
}

export function districtRows(): LocationRow[] {
  return districtSeed.districts.map(({ name }, index) => ({
    L_ID: String(index + 1),
    L_Name: name,
    L_TYPE: 'District',
    ParentId: countryId(HOME_COUNTRY_CODE),
    OutsideBangladesh: 'False',
  }));
}

export function thanaRows(): LocationRow[] {
  return districtSeed.districts.flatMap(({ thanas }, districtIndex) =>
    thanas.map((name, index) => ({
      L_ID: String((districtIndex + 1) * 100 + index + 1),
      L_Name: name,
      L_TYPE: 'Thana' as const,
      ParentId: String(districtIndex + 1),
      OutsideBangladesh: 'False' as const,
    })),
  );
}

export function locationRows(): LocationRow[] {
  return [...countryRows(), ...districtRows(), ...thanaRows()];
}
