// The four layouts of a service package's prices. Every value is a catalogue text shown as stored; the texts
// around them belong to the page.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollRegionProps } from '../utilities/accessibility';
import type { ServiceCharge } from '../repository/network/modelClasses/servicePkgModel';
import { Bullet, KeyBadge, LIGHT_BLUE, NewBadge, Note, SectionHeading } from './packageParts';

export interface LayoutProps {
  packageKey: string;
  heading: string;
  subheading: string;
  status: boolean;
  rows: readonly ServiceCharge[];
}

const VAT = 'VAT @ 5% will be added with the price';
const IN_BDT = '* All prices in BDT';
const WHITE = '#FFFFFF';
const GRID = '#B0BEC5';

/** Which layout a package key chooses: exact and case-sensitive. */
export type LayoutKind = 'single' | 'bulk' | 'table' | 'cvBank' | 'none';

export function layoutOf(packageKey: string): LayoutKind {
  if (['A', 'C', 'D'].includes(packageKey)) return 'single';
  if (['B', 'E'].includes(packageKey)) return 'bulk';
  if (['F', 'G'].includes(packageKey)) return 'table';
  if (packageKey === 'H') return 'cvBank';
  return 'none';
}

const text = (value: string | undefined) => value ?? '';

function KeyLine({
  packageKey,
  heading,
  badge,
  headingLines,
}: {
  packageKey: string;
  heading: string;
  badge: boolean;
  headingLines?: number;
}): React.JSX.Element {
  return (
    <View style={styles.keyLine}>
      <KeyBadge packageKey={packageKey} />
      <Text style={styles.heading} numberOfLines={headingLines} ellipsizeMode="tail">
        {heading}
      </Text>
      {badge ? <NewBadge /> : null}
    </View>
  );
}

function Cell({
  value,
  width,
  height,
  colour,
  testID,
}: {
  value: string;
  width?: number;
  height: number;
  colour: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      style={[
        styles.cell,
        { height, backgroundColor: colour },
        width === undefined ? styles.grow : { width },
      ]}
      testID={testID}
    >
      <Text style={styles.cellText}>{value}</Text>
    </View>
  );
}

// ---- 1. one price (keys "A", "C", "D") ------------------------------------------------------------------

function SinglePrice({ packageKey, heading, subheading, status, rows }: LayoutProps): React.JSX.Element {
  // Only the first row counts; a package without one shows an empty price.
  const price = text(rows[0]?.price);
  return (
    <View style={styles.single} testID="layout_single">
      <KeyLine packageKey={packageKey} heading={heading} badge={status} headingLines={2} />
      <Text style={styles.subheading} numberOfLines={4} ellipsizeMode="tail">
        {subheading}
      </Text>
      <SectionHeading text="Service Charge" />
      <View style={[styles.table, styles.row]} testID="price_table">
        <View style={[styles.singleCell, { flex: 3, backgroundColor: WHITE }]}>
          <Text style={styles.cellText} numberOfLines={2}>
            Price
          </Text>
        </View>
        <View style={[styles.singleCell, { flex: 7, backgroundColor: LIGHT_BLUE }]}>
          <Text style={styles.cellText} numberOfLines={2} testID="price_value">
            {price}
          </Text>
        </View>
      </View>
      <Note text="VAT @ 5% will be added with the package price" />
    </View>
  );
}

// ---- transposed tables (layouts 2 and 4) -------------------------------------------------------------------

interface TableLine {
  label: string;
  height: number;
  colour: string;
  /** The line's cells; by default one per row of `value` and `cellWidth` wide. */
  cells?: React.ReactNode;
  value?: (row: ServiceCharge) => string | undefined;
}

/**
 * A fixed label column (2 parts) beside a horizontally scrolling area (4 parts) of equal value cells. The
 * scrolling area is a tab stop with a name, so that the keyboard's arrow keys scroll it too.
 */
function TransposedTable({
  lines,
  rows,
  cellWidth,
  testID,
  name,
}: {
  lines: readonly TableLine[];
  rows: readonly ServiceCharge[];
  cellWidth: number;
  testID: string;
  /** What the scrolling area holds, for screen readers. */
  name: string;
}): React.JSX.Element {
  return (
    <View style={[styles.table, styles.row]} testID={testID}>
      <View style={styles.labels}>
        {lines.map((line) => (
          <Cell
            key={line.label}
            value={line.label}
            height={line.height}
            colour={line.colour}
            testID="table_label"
          />
        ))}
      </View>
      <ScrollView
        horizontal
        style={styles.values}
        showsHorizontalScrollIndicator
        {...scrollRegionProps(name)}
      >
        <View>
          {lines.map((line) => (
            <View key={line.label} style={[styles.row, { height: line.height }]} testID="table_line">
              {line.cells ??
                rows.map((row, index) => (
                  <Cell
                    key={index}
                    value={text(line.value?.(row))}
                    width={cellWidth}
                    height={line.height}
                    colour={line.colour}
                  />
                ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// ---- 2. bulk subscription (keys "B", "E") --------------------------------------------------------------

const BULK_CELL = 64;
const LINE = 40;
const TALL_LINE = 72;

/**
 * The merged duration cells of a bulk table: the durations of rows 2, 3 and 4, each only when that row is
 * not the table's last; they span columns 1–2, 3 and 4–8 of an eight-row table.
 */
export function durationCells(rows: readonly ServiceCharge[]): { value: string; width: number }[] {
  const spans: [position: number, width: number][] = [
    [2, 130],
    [3, 64],
    [4, 329],
  ];
  return spans
    .filter(([position]) => position < rows.length)
    .map(([position, width]) => ({ value: text(rows[position - 1].packageDuration), width }));
}

function BulkTable({
  rows,
  withCvBank,
  testID,
  name,
}: {
  rows: ServiceCharge[];
  withCvBank: boolean;
  testID: string;
  name: string;
}) {
  const lines: TableLine[] = [
    { label: 'Packages (Jobs)', height: LINE, colour: LIGHT_BLUE, value: (r) => r.packages },
    {
      label: 'Duration',
      height: LINE,
      colour: WHITE,
      cells: durationCells(rows).map((cell, index) => (
        <Cell
          key={index}
          value={cell.value}
          width={cell.width}
          height={LINE}
          colour={WHITE}
          testID="duration_cell"
        />
      )),
    },
    {
      label: 'Discount on standard per job price',
      height: TALL_LINE,
      colour: LIGHT_BLUE,
      value: (r) => r.discount,
    },
    { label: 'Per job price', height: LINE, colour: WHITE, value: (r) => r.price },
  ];
  if (withCvBank) {
    lines.push(
      { label: '# CVs', height: LINE, colour: LIGHT_BLUE, value: (r) => r.cVs },
      {
        label: 'Additional Fee for CV Bank Access',
        height: TALL_LINE,
        colour: WHITE,
        value: (r) => r.cvBankAccess,
      },
    );
  }
  return <TransposedTable lines={lines} rows={rows} cellWidth={BULK_CELL} testID={testID} name={name} />;
}

const STANDARD_PRICE: Readonly<Record<string, string>> = {
  B: 'Standard price: Tk. 2,950 / job',
  E: 'Standard price: Tk. 3,900 / job',
};

function BulkSubscription({ packageKey, heading, subheading, rows }: LayoutProps): React.JSX.Element {
  const first = rows.filter((r) => r.packageID === 1);
  const second = rows.filter((r) => r.packageID === 2);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="layout_bulk">
      <KeyLine packageKey={packageKey} heading={heading} badge={false} />
      <Text style={styles.subheading}>{subheading}</Text>
      <SectionHeading text="Package - 1" />
      <Bullet text="Only Job Listing packages" />
      <Bullet text={STANDARD_PRICE[packageKey] ?? ''} />
      <BulkTable rows={first} withCvBank={false} testID="price_table" name="Package - 1 prices" />
      <Note text={VAT} />
      <Note text={IN_BDT} />
      <View style={styles.gap} />
      <SectionHeading text="Package - 2" />
      <Bullet text="Combined packages of Job Listing and CV Bank Access" />
      <BulkTable rows={second} withCvBank testID="price_table_2" name="Package - 2 prices" />
      <Note text={VAT} />
      <Note text={IN_BDT} />
    </ScrollView>
  );
}

// ---- 3. two-column price table (keys "F", "G") ------------------------------------------------------------

function TwoColumnTable({ packageKey, heading, subheading, rows }: LayoutProps): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="layout_table">
      <KeyLine packageKey={packageKey} heading={heading} badge={packageKey === 'G'} />
      <Text style={styles.subheading}>{subheading}</Text>
      <SectionHeading text="Service Charge" />
      <View style={styles.table} testID="price_table">
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.gridTop]}>
            <View
              style={[
                styles.twoColumnCell,
                { flex: 2, backgroundColor: WHITE },
                index === 0 && styles.firstLine,
              ]}
            >
              <Text style={styles.cellText}>{text(row.packages)}</Text>
            </View>
            <View
              style={[
                styles.twoColumnCell,
                { flex: 3, backgroundColor: LIGHT_BLUE },
                index === 0 && styles.firstLine,
              ]}
            >
              <Text style={styles.cellText}>{text(row.price)}</Text>
              {index > 0 ? <Text style={styles.caption}>for each job position</Text> : null}
            </View>
          </View>
        ))}
      </View>
      <Bullet text="Posted at a time" />
      <Bullet text={VAT} />
    </ScrollView>
  );
}

// ---- 4. CV bank access (key "H") ---------------------------------------------------------------------------

const CV_BANK_SECTIONS: readonly [packageID: number, heading: string][] = [
  [1, '1 month packages'],
  [3, '3 months packages'],
  [6, '6 months packages'],
  [12, '12 months packages'],
];

function CvBankAccess({ packageKey, heading, subheading, rows }: LayoutProps): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="layout_cvbank">
      <KeyLine packageKey={packageKey} heading={heading} badge={false} />
      <Text style={styles.subheading}>{subheading}</Text>
      {CV_BANK_SECTIONS.map(([packageID, sectionHeading], index) => (
        <View key={packageID}>
          <SectionHeading text={sectionHeading} />
          <TransposedTable
            rows={rows.filter((r) => r.packageID === packageID)}
            cellWidth={100}
            testID={index === 0 ? 'price_table' : `price_table_${packageID}`}
            name={`${sectionHeading} prices`}
            lines={[
              { label: 'CV Search Limit', height: LINE, colour: LIGHT_BLUE, value: (r) => r.cVs },
              { label: 'Package Price', height: LINE, colour: WHITE, value: (r) => r.price },
            ]}
          />
          <Note text={VAT} />
          <Note text={IN_BDT} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The layout the package key chooses; nothing for a key of no layout. */
export function PriceLayout(props: LayoutProps): React.JSX.Element | null {
  switch (layoutOf(props.packageKey)) {
    case 'single':
      return <SinglePrice {...props} />;
    case 'bulk':
      return <BulkSubscription {...props} />;
    case 'table':
      return <TwoColumnTable {...props} />;
    case 'cvBank':
      return <CvBankAccess {...props} />;
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  single: { flex: 1, justifyContent: 'center', padding: 16 },
  keyLine: { flexDirection: 'row', alignItems: 'center' },
  heading: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: '#000000' },
  subheading: { fontSize: 14, color: '#424242', marginTop: 10 },
  row: { flexDirection: 'row' },
  grow: { alignSelf: 'stretch' },
  table: { borderWidth: 1, borderColor: GRID, borderRadius: 6, overflow: 'hidden', marginVertical: 6 },
  // Two parts to four of the width, whatever the cells hold.
  labels: {
    flexGrow: 2,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    borderRightWidth: 1,
    borderRightColor: GRID,
  },
  values: { flexGrow: 4, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  cell: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: GRID,
  },
  cellText: { fontSize: 13, color: '#000000', textAlign: 'center' },
  singleCell: { minHeight: 48, justifyContent: 'center', alignItems: 'center', padding: 8 },
  twoColumnCell: { minHeight: 56, justifyContent: 'center', alignItems: 'center', padding: 8 },
  firstLine: { minHeight: 40 },
  gridTop: { borderTopWidth: 1, borderTopColor: GRID },
  caption: { fontSize: 11, color: '#616161', marginTop: 2 },
  gap: { height: 16 },
});
