// Every line of every price layout, read off the screen with the shipped catalogue and compared with the
// catalogue's values written out here: a line that shows another field's values, or loses one, fails.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../jest/renderScreen';
import { settle } from '../../jest/settle';
import { Repository, repository } from '../repository/Repository';
import { TempStorage } from '../../jest/testCache';
import { ServicePkgBaseScreen } from './ServicePkgBaseScreen';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The texts of a part of the screen, in reading order. */
function textsOf(node: ReactTestInstance): string[] {
  // The pattern accepts whatever text is there, so a wrong value is collected and shown in the
  // comparison. Reading children directly works because these texts hold one plain string; a
  // nested element would come out as [object Object].
  return within(node)
    .queryAllByText(/.*/)
    .map((t) => String(t.props.children));
}

/** A transposed table as [label, cells] pairs, one per line. */
function linesOf(table: ReactTestInstance): [string, string[]][] {
  // Labels and values sit in separate columns, so they are paired by index; this relies on
  // TransposedTable drawing both from one lines array. flatMap unwraps the single text of each
  // label, while map keeps the cells of a value line together.
  const labels = within(table).getAllByTestId('table_label').flatMap(textsOf);
  const lines = within(table).getAllByTestId('table_line').map(textsOf);
  return labels.map((label, i) => [label, lines[i]]);
}

beforeEach(() => {
  repository.installForTests(new Repository({ storage: new TempStorage() }));
});
afterEach(() => repository.resetForTests());

/**
 * Renders the list itself, so a test needs one call to reach the detail page. The first settle
 * waits for the cards, the second for the page's rows.
 */
async function openPackage(key: string): Promise<ReactTestInstance> {
  renderScreen(<ServicePkgBaseScreen />);
  await settle();
  await settle(() => fireEvent.press(screen.getByTestId(`package_${key}`)));
  return screen.getByTestId('details_service_pkg');
}

const JOBS = ['5', '10', '20', '30', '50', '75', '100', '150'];
/**
 * Three texts for eight columns: durationCells takes the durations of rows 2, 3 and 4, and those
 * of the other five rows are not shown.
 */
const DURATIONS = ['3 months', '6 months', '12 months'];

// Prices are the standard price less the discount: 10% off 2,950 is 2,655, and 5% off 3,900 is
// 3,705. Halves do not go one way, 2,802.5 being stored as 2,802 but 2,507.5 as 2,508, so copy new
// values from the catalogue and do not compute them. The second package starts one discount step
// higher, so its first seven prices equal the last seven of the first.
describe.each([
  {
    key: 'B',
    first: {
      discount: ['5%', '10%', '15%', '20%', '25%', '30%', '35%', '40%'],
      price: ['2,802', '2,655', '2,508', '2,360', '2,212', '2,065', '1,918', '1,770'],
    },
    second: {
      discount: ['10%', '15%', '20%', '25%', '30%', '35%', '40%', '45%'],
      price: ['2,655', '2,508', '2,360', '2,212', '2,065', '1,918', '1,770', '1,622'],
    },
  },
  {
    key: 'E',
    first: {
      discount: ['5%', '10%', '15%', '20%', '25%', '30%', '35%', '40%'],
      price: ['3,705', '3,510', '3,315', '3,120', '2,925', '2,730', '2,535', '2,340'],
    },
    second: {
      discount: ['10%', '15%', '20%', '25%', '30%', '35%', '40%', '45%'],
      price: ['3,510', '3,315', '3,120', '2,925', '2,730', '2,535', '2,340', '2,145'],
    },
  },
])('bulk subscription "$key"', ({ key, first, second }) => {
  it('"Package - 1": jobs, merged durations, discount and price per job', async () => {
    const page = await openPackage(key);
    // Comparing the whole array also fixes the order of the lines and shows that the two CV lines
    // are absent here.
    expect(linesOf(within(page).getByTestId('price_table'))).toEqual([
      ['Packages (Jobs)', JOBS],
      ['Duration', DURATIONS],
      ['Discount on standard per job price', first.discount],
      ['Per job price', first.price],
    ]);
  });

  it('"Package - 2" adds "# CVs" and "Additional Fee for CV Bank Access"', async () => {
    const page = await openPackage(key);
    // The CV counts and fees stand here and not in the data above because B and E share them.
    expect(linesOf(within(page).getByTestId('price_table_2'))).toEqual([
      ['Packages (Jobs)', JOBS],
      ['Duration', DURATIONS],
      ['Discount on standard per job price', second.discount],
      ['Per job price', second.price],
      ['# CVs', ['100', '200', '400', '600', '1,000', '1,500', '2,000', '3,000']],
      [
        'Additional Fee for CV Bank Access',
        ['2,000', '3,500', '6,000', '8,500', '12,000', '16,000', '20,000', '27,000'],
      ],
    ]);
  });
});

describe('CV bank access "H"', () => {
  // The heading serves the test title; the table is found by its test ID, which has no suffix for
  // the first section. The limits differ from section to section, so rows filtered by the wrong
  // package ID fail.
  it.each([
    ['price_table', '1 month packages', ['300', '600', '1,000'], ['5,000', '8,500', '12,000']],
    ['price_table_3', '3 months packages', ['900', '1,800', '3,000'], ['13,500', '23,000', '32,000']],
    [
      'price_table_6',
      '6 months packages',
      ['1,800', '3,600', '6,000', '10,000'],
      ['25,000', '42,000', '60,000', '85,000'],
    ],
    [
      'price_table_12',
      '12 months packages',
      ['3,600', '7,200', '12,000', 'Unlimited'],
      ['45,000', '78,000', '110,000', '150,000'],
    ],
  ])('%s (%s): "CV Search Limit" and "Package Price"', async (testId, _heading, limits, prices) => {
    const page = await openPackage('H');
    expect(linesOf(within(page).getByTestId(testId))).toEqual([
      ['CV Search Limit', limits],
      ['Package Price', prices],
    ]);
  });
});

describe('single price and two-column tables', () => {
  it.each([
    ['A', '2,950'],
    ['C', '3,900'],
    ['D', '8,500'],
  ])('"%s" shows the price %s', async (key, price) => {
    const page = await openPackage(key);
    expect(textsOf(within(page).getByTestId('price_value'))).toEqual([price]);
  });

  it.each([
    [
      'F',
      [
        ['Number of jobs posted at a time', 'Price (BDT)'],
        ['1 - 5 jobs', '600', 'for each job position'],
        ['6 - 15 jobs', '550', 'for each job position'],
        ['16 - 30 jobs', '500', 'for each job position'],
        ['31 - 60 jobs', '450', 'for each job position'],
        ['61 jobs or more', '400', 'for each job position'],
      ],
    ],
    [
      'G',
      [
        ['Number of jobs posted at a time', 'Price (BDT)'],
        ['1 - 3 jobs', '1,200', 'for each job position'],
        ['4 - 10 jobs', '1,000', 'for each job position'],
        ['11 jobs or more', '850', 'for each job position'],
      ],
    ],
  ])('"%s" shows every row: jobs, price and caption', async (key, rows) => {
    const page = await openPackage(key);
    // textsOf gives one flat list, so the expected rows are flattened too: for G, 2 title texts
    // and 3 rows of 3 make 11. The title row has no caption, hence its two entries.
    expect(textsOf(within(page).getByTestId('price_table'))).toEqual(rows.flat());
  });
});
