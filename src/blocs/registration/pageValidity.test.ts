/*
 * Feeds registration forms to `pageValidity` and compares the pages it holds back with the list
 * written beside each form. Apart from the first three rows, every row copies one complete form
 * and changes a few fields, so a page in its list can be traced to that change. The rows build on
 * no earlier row: a title such as "chosen after the page was complete" describes a state that is
 * written out in full as a form.
 */
import { pageValidity, type RegistrationPageName } from './pageValidity';
import type { RegistrationForm } from './registrationForm';

/** A form on which every page may go on: a company in Bangladesh, page 4 left empty. */
const COMPLETE: RegistrationForm = {
  companyName: 'Teesta Agro Ltd.',
  username: 'teestaagro',
  password: 'abc123',
  confirmPassword: 'abc123',
  dropDownValue: 'Bangladesh',
  locationSelectedBDValue: 'Bangladesh',
  dropDownDistrictValue: 'Gazipur',
  dropDownThanaValue: 'Kaliganj',
  companyAddressEng: 'House 12, Road 5',
  selectedIndustries: ['Bank'],
  contactPersonName: 'Shafiqul Islam',
  contactPersonDesignation: 'Director',
  contactPersonEmail: 'shafiq@teesta.test',
  educationCheckbox: true,
};
/**
 * Both country fields change together, while the district and thana of the complete form stay in
 * place. Spread after COMPLETE, it therefore gives a form with country Oman, district Gazipur,
 * thana Kaliganj and no city.
 */
const ABROAD = { dropDownValue: 'Oman', locationSelectedBDValue: 'Oman' };
/**
 * Each field that COMPLETE sets is present but null, and the industry list is empty. This differs
 * from the `{}` row, where the same fields are undefined; both must hold back the same four pages.
 * Fields that COMPLETE leaves out, such as `city`, are missing here too.
 */
const CLEARED: RegistrationForm = Object.fromEntries(
  Object.keys(COMPLETE).map((field) => [field, field === 'selectedIndustries' ? [] : null]),
);

describe('which pages may go on (the others show a grey forward button)', () => {
  // Each row holds a title, the form and the pages expected to be held back; an empty list means
  // that every page may go on. Overrides must come after the spread of COMPLETE, or its values
  // would win. For example, COMPLETE with ABROAD expects `location`, since the leftover Gazipur
  // and Kaliganj must not stand in for a city; adding the city Muscat empties the list.
  it.each<[string, RegistrationForm, RegistrationPageName[]]>([
    ['a complete form', COMPLETE, []],
    ['nothing entered yet', {}, ['account', 'location', 'industry', 'contact']],
    ['a cleared form', CLEARED, ['account', 'location', 'industry', 'contact']],
    // Page 1.
    ['passwords that differ only in case', { ...COMPLETE, confirmPassword: 'ABC123' }, ['account']],
    ['the password changed after it was confirmed', { ...COMPLETE, password: 'abc124' }, ['account']],
    [
      'both passwords emptied after they matched',
      { ...COMPLETE, password: '', confirmPassword: '' },
      ['account'],
    ],
    ['a password of blanks, confirmed', { ...COMPLETE, password: '  ', confirmPassword: '  ' }, ['account']],
    ['no confirmation yet', { ...COMPLETE, confirmPassword: undefined }, ['account']],
    ['a company name of blanks', { ...COMPLETE, companyName: '   ' }, ['account']],
    ['the user name emptied', { ...COMPLETE, username: '' }, ['account']],
    // Page 2: the rule of the kind of place the chosen country has.
    [
      'another country chosen after the page was complete, no city yet',
      { ...COMPLETE, ...ABROAD },
      ['location'],
    ],
    ['…and its city typed', { ...COMPLETE, ...ABROAD, city: 'Muscat' }, []],
    ['…and a city of blanks', { ...COMPLETE, ...ABROAD, city: ' ' }, ['location']],
    [
      'abroad, complete, then Bangladesh again: its district and thana still count, the city plays no part',
      { ...COMPLETE, city: 'Muscat' },
      [],
    ],
    ['another district chosen: the thana dropped', { ...COMPLETE, dropDownThanaValue: null }, ['location']],
    ['"Select Thana"', { ...COMPLETE, dropDownThanaValue: 'Select Thana' }, ['location']],
    ['"Select District"', { ...COMPLETE, dropDownDistrictValue: 'Select District' }, ['location']],
    [
      '"Select Country" chosen again',
      {
        ...COMPLETE,
        dropDownValue: 'Select Country',
        locationSelectedBDValue: 'Select Country',
        city: 'Muscat',
      },
      ['location'],
    ],
    ['the address made blanks', { ...COMPLETE, companyAddressEng: '  ' }, ['location']],
    [
      'abroad without an address',
      { ...COMPLETE, ...ABROAD, city: 'Muscat', companyAddressEng: '' },
      ['location'],
    ],
    // Page 3.
    ['every industry type removed', { ...COMPLETE, selectedIndustries: [] }, ['industry']],
    // Page 4 and the optional fields of the other pages.
    [
      'every optional field filled',
      {
        ...COMPLETE,
        companyNameBang: 'তিস্তা',
        companyAddressBang: 'টঙ্গী',
        businessDesc: 'Rice',
        businessLicense: 'TL-5521',
        recruitingAgency: '1187',
        website: 'teesta.test',
        contactPersonMbl: '01711223344',
      },
      [],
    ],
    // Page 5.
    [
      'the terms box unticked after the page was complete',
      { ...COMPLETE, educationCheckbox: false },
      ['contact'],
    ],
    ['an e-mail address without its dot', { ...COMPLETE, contactPersonEmail: 'shafiq@teesta' }, ['contact']],
    [
      'an underscore before the at sign',
      { ...COMPLETE, contactPersonEmail: 'hr_desk@teesta.com' },
      ['contact'],
    ],
    ['anything after a valid start', { ...COMPLETE, contactPersonEmail: 'hr.desk@teesta.com>x' }, []],
    ['a designation of blanks', { ...COMPLETE, contactPersonDesignation: ' ' }, ['contact']],
    ['no contact person', { ...COMPLETE, contactPersonName: null }, ['contact']],
  ])('%s', (_what, form, grey) => {
    const validity = pageValidity(form);
    // Keeps the names of the pages whose value is falsy. `toEqual` compares arrays in order, so a
    // row with several pages must list them in the key order of the returned object: account,
    // location, industry, contact. As the whole list is compared, a row also fails when a change
    // on one page holds back another page as well.
    expect(Object.keys(validity).filter((page) => !validity[page as RegistrationPageName])).toEqual(grey);
  });
});
