import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { platform } from '../../jest/platformStandIns';
import { renderScreen } from '../../jest/renderScreen';
import { settle } from '../../jest/settle';
import type { RecordingCrashReporting } from '../platform/crashReporting';
import { ServiceCharge } from '../repository/network/modelClasses/servicePkgModel';
import { Repository, repository } from '../repository/Repository';
import { TempStorage } from '../../jest/testCache';
import { routes } from '../routes/Routes';
import { durationCells, layoutOf } from './priceLayouts';
import { ServicePkgBaseScreen } from './ServicePkgBaseScreen';

type Row = Record<string, string | number>;

const row = (key: string, packageID: number, n: number, extra: Partial<Row> = {}) => ({
  key,
  packageID,
  packages: `${key}${packageID}-pkg${n}`,
  PackageDuration: `${key}${packageID}-dur${n}`,
  discount: `${n}%`,
  price: `${key}${packageID}-price${n}`,
  CVs: `${key}${packageID}-cvs${n}`,
  cvBankAccess: `${key}${packageID}-fee${n}`,
  ...extra,
});

const CATALOGUE = {
  packages: [
    { key: 'A', heading: 'Standard', subheading: 'One job', featured: true },
    { key: 'B', heading: 'Bulk', subheading: 'Many jobs', featured: false },
    { key: 'G', heading: 'Blue collar', subheading: 'Workers' },
    { key: 'H', heading: 'CV bank', subheading: 'Search CVs', featured: false },
    { key: 'a', heading: 'Lower case', subheading: 'Same rows as A' },
  ],
  serviceCharge: [
    row('A', 1, 1),
    row('A', 1, 2),
    ...[1, 2, 3].map((n) => row('B', 1, n)),
    row('B', 2, 1, { CVs: 'only-in-second' }),
    row('B', 3, 1),
    row('G', 1, 1),
    row('G', 5, 2),
    row('H', 1, 1),
    row('H', 3, 1),
    row('H', 6, 1),
    row('H', 12, 1),
    row('H', 7, 1),
  ],
};

let loads: number;
let asset: () => unknown;
let crashes: RecordingCrashReporting;

beforeEach(() => {
  loads = 0;
  asset = () => CATALOGUE;
  repository.installForTests(
    new Repository({
      storage: new TempStorage(),
      loadCatalogueAsset: () => {
        loads += 1;
        return asset();
      },
    }),
  );
  crashes = platform.crashes;
});

afterEach(() => {
  repository.resetForTests();
});

async function openList() {
  const view = renderScreen(<ServicePkgBaseScreen />);
  await settle();
  return view;
}

async function openPackage(key: string) {
  await settle(() => fireEvent.press(screen.getByTestId(`package_${key}`)));
  return screen.getByTestId('details_service_pkg');
}

async function back() {
  await settle(() => routes().goBack());
}

describe('the package list', () => {
  it('shows one card per package in catalogue order, the corner image only for featured ones', async () => {
    await openList();
    const cards = screen.getAllByTestId(/^package_[A-Za-z]$/).map((c) => c.props.testID);
    expect(cards).toEqual(['package_A', 'package_B', 'package_G', 'package_H', 'package_a']);
    expect(screen.queryByTestId('package_A_new')).toBeTruthy();
    expect(screen.queryByTestId('package_B_new')).toBeNull();
    expect(screen.queryByTestId('package_G_new')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an empty package list', { packages: [], serviceCharge: [] }],
    ['no package list at all', { serviceCharge: [] }],
  ])('%s shows an empty list, not the progress indicator', async (_label, catalogue) => {
    asset = () => catalogue;
    await openList();
    expect(screen.getByTestId('package_list')).toBeTruthy();
    expect(screen.queryByTestId('loader_screen')).toBeNull();
  });

  it('an unreadable catalogue keeps the progress indicator and is reported', async () => {
    asset = () => '{ not json';
    await openList();
    expect(screen.getByTestId('loader_screen')).toBeTruthy();
    expect(crashes.records).toHaveLength(1);
  });
});

describe('the detail page', () => {
  it.each<[string, string]>([
    ['A', 'single'],
    ['C', 'single'],
    ['D', 'single'],
    ['B', 'bulk'],
    ['E', 'bulk'],
    ['F', 'table'],
    ['G', 'table'],
    ['H', 'cvBank'],
    ['a', 'none'],
    [' A', 'none'],
    ['I', 'none'],
  ])('key "%s" chooses the %s layout', (key, layout) => {
    expect(layoutOf(key)).toBe(layout);
  });

  it.each<[number, { value: string; width: number }[]]>([
    [1, []],
    [2, []],
    [3, [{ value: 'd2', width: 130 }]],
    [
      4,
      [
        { value: 'd2', width: 130 },
        { value: 'd3', width: 64 },
      ],
    ],
    [
      8,
      [
        { value: 'd2', width: 130 },
        { value: 'd3', width: 64 },
        { value: 'd4', width: 329 },
      ],
    ],
  ])('a bulk table of %i rows shows these merged duration cells', (count, cells) => {
    const rows = Array.from({ length: count }, (_, i) =>
      ServiceCharge.fromJson({ PackageDuration: `d${i + 1}` }),
    );
    expect(durationCells(rows)).toEqual(cells);
  });

  it('a single-price card reads only the first row, and its badge follows the featured flag', async () => {
    await openList();
    const page = await openPackage('A');
    expect(within(page).getByTestId('price_value').props.children).toBe('A1-price1');
    expect(within(page).queryByText('A1-price2')).toBeNull();
    expect(within(page).getByTestId('new_badge')).toBeTruthy();
    expect(within(page).getByText('VAT @ 5% will be added with the package price')).toBeTruthy();
  });

  it('bulk tables: package IDs 1 and 2 only, and "# CVs" in the second table alone', async () => {
    await openList();
    const page = await openPackage('B');
    const first = within(within(page).getByTestId('price_table'));
    const second = within(within(page).getByTestId('price_table_2'));
    expect(first.getByText('B1-price3')).toBeTruthy();
    expect(first.queryByText('# CVs')).toBeNull();
    expect(second.getByText('# CVs')).toBeTruthy();
    expect(second.getByText('only-in-second')).toBeTruthy();
    expect(within(page).queryByText('B3-price1')).toBeNull();
    expect(within(page).getByText('Standard price: Tk. 2,950 / job')).toBeTruthy();
    // Three rows: only the second row's duration, spanning two columns.
    expect(first.getAllByTestId('duration_cell').map((c) => c.props.children)).toHaveLength(1);
  });

  it('the two-column table keeps every row, captions all but the first, and "G" has the badge', async () => {
    await openList();
    const page = await openPackage('G');
    expect(within(page).getByText('G1-price1')).toBeTruthy();
    expect(within(page).getByText('G5-price2')).toBeTruthy();
    expect(within(page).getAllByText('for each job position')).toHaveLength(1);
    expect(within(page).getByTestId('new_badge')).toBeTruthy();
  });

  it('the CV bank shows its four sections and drops other package IDs', async () => {
    await openList();
    const page = await openPackage('H');
    for (const heading of [
      '1 month packages',
      '3 months packages',
      '6 months packages',
      '12 months packages',
    ])
      expect(within(page).getByText(heading)).toBeTruthy();
    expect(within(page).getByText('H12-price1')).toBeTruthy();
    expect(within(page).queryByText('H7-price1')).toBeNull();
  });

  it('a key of no layout ("a") gets the rows of "A" but shows an empty body', async () => {
    await openList();
    const page = await openPackage('a');
    expect(within(page).queryByTestId('loader_screen')).toBeNull();
    expect(within(page).queryByTestId('price_table')).toBeNull();
  });

  it("open A, back, open H: the progress indicator first, never A's rows under H", async () => {
    await openList();
    await openPackage('A');
    await back();
    act(() => fireEvent.press(screen.getByTestId('package_H')));
    // Before its own rows arrive the page shows the indicator, not A's replayed rows.
    const page = screen.getByTestId('details_service_pkg');
    expect(within(page).getByTestId('loader_screen')).toBeTruthy();
    expect(within(page).queryByText('A1-price1')).toBeNull();
    await settle();
    expect(within(page).getByText('H1-price1')).toBeTruthy();
    expect(loads).toBe(1);
  });
});
