/*
 * Checks the reference look-ups against the shipped data, against small databases built in memory
 * for rows that data lacks, and then the opening and first copying of the file. Look-ups go from
 * `externalDB()` through whichever `DbHelper` is currently installed, because `ExternalDB` asks
 * `dbHelper()` anew on each query and keeps no handle itself. That shared helper is the state that
 * tests replace with `installForTests`, so a test that replaces it must have a helper over the
 * shipped database put back afterwards. The copy tests use neither and work on plain flags.
 */
import initSqlJs from 'sql.js';

import { openShippedDatabase } from '../../../jest/referenceDatabase';
import {
  countryRows,
  districtRows,
  locationRows,
  orgTypeRows,
  thanaRows,
} from '../../../scripts/reference-db/referenceRows';
import { Constants } from '../../utilities/Constants';
import { type CopyFiles, copyAssetOnce } from './assetCopy';
import { DbHelper, dbHelper } from './DbHelper';
import { ExternalDB, externalDB } from './ExternalDB';
import type { ReferenceDatabase } from './referenceDatabase';
import { sqlJsDatabase } from './sqlJsDatabase';

describe('the shipped reference database', () => {
  it('holds exactly the rows of the seed files, all as text', async () => {
    const db = await dbHelper().getDatabase();
    expect(await db.getAllAsync('SELECT * FROM "OrgTypes"', [])).toEqual(orgTypeRows());
    expect(await db.getAllAsync('SELECT * FROM "LOCATIONS"', [])).toEqual(locationRows());
    // The three type names are joined per row, so a single distinct result proves that no row
    // holds a number or NULL in these columns. `textOf` would throw on such a value.
    const types = await db.getAllAsync(
      `SELECT DISTINCT typeof("L_ID") || typeof("L_Name") || typeof("ParentId") AS kinds FROM "LOCATIONS"`,
      [],
    );
    expect(types).toEqual([{ kinds: 'texttexttext' }]);
  });

  it("has the world's countries, the 64 districts of the location list and their 495 upazilas", () => {
    expect(countryRows().length).toBeGreaterThan(240);
    expect(
      countryRows()
        .filter((c) => c.OutsideBangladesh === 'False')
        .map((c) => c.L_Name),
    ).toEqual(['Bangladesh']);
    // The first two entries of the constant are not compared. The rest must match the seed rows in
    // order as well as in content, ignoring only letter case.
    const listed = Constants.districtListConstant.slice(2).map((d) => d.toLowerCase());
    expect(districtRows().map((d) => d.L_Name.toLowerCase())).toEqual(listed);
    expect(thanaRows()).toHaveLength(495);
    // `allThanasName` selects by parent id, so a thana whose parent is not a district's id would
    // be missing from every district's list.
    const districtIds = new Set(districtRows().map((d) => d.L_ID));
    expect(thanaRows().every((t) => districtIds.has(t.ParentId))).toBe(true);
    // Countries, districts and thanas share one table and one id column. An id used twice would
    // let two places claim the same children.
    const ids = locationRows().map((r) => r.L_ID);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('ExternalDB on the shipped asset', () => {
  it('lists the choices with their placeholder first; industry types by name, with none', async () => {
    const countries = await externalDB().allCountriesName();
    expect(countries[0]).toBe('Select Country');
    expect(countries).toContain('Bangladesh');
    expect(countries).toHaveLength(countryRows().length + 1);
    const districts = await externalDB().allDistrictsName();
    expect(districts.slice(0, 3)).toEqual(['Select District', 'Brahmanbaria', 'Bagerhat']);
    // The 64 districts plus the placeholder.
    expect(districts).toHaveLength(65);
    const types = await externalDB().allOrgTypes();
    // The copy matters because `sort` reorders in place, and sorting `types` itself would compare
    // the array with itself. The comparator uses plain character order, like SQLite's default
    // collation for ASCII, where a locale-aware comparison could differ.
    expect(types).toEqual([...types].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(types).not.toContain('Select Industry');
  });

  it('lists the thanas of one district only; an unknown district gives only the placeholder', async () => {
    expect(await externalDB().allThanasName('Gazipur', 'District')).toEqual([
      'Select Thana',
      'Gazipur Sadar',
      'Kaliakair',
      'Kaliganj',
      'Kapasia',
      'Sreepur',
    ]);
    expect(await externalDB().allThanasName("Cox's Bazar")).toContain("Cox's Bazar Sadar");
    expect(await externalDB().allThanasName('Atlantis')).toEqual(['Select Thana']);
  });

  // Each row carries a function instead of a promise, so its query runs inside its own test and
  // not while the table is being built.
  it.each([
    [
      'a country with an apostrophe',
      () => externalDB().getCountryIdByName("Cote d'Ivoire (Ivory Coast)"),
      '10060',
    ],
    ['the home country', () => externalDB().getCountryIdByName('Bangladesh'), '10029'],
    [
      'a district with an apostrophe',
      () => externalDB().getLocationIDByNameAndType("Cox's Bazar", 'District'),
      '13',
    ],
    [
      'a district named like a thana, by kind',
      () => externalDB().getLocationIDByNameAndType('Sherpur', 'District'),
      '59',
    ],
    ['the same name as a thana', () => externalDB().getLocationIDByNameAndType('Sherpur', 'Thana'), '610'],
    ['an industry type', () => externalDB().getOrgTypeIdByName('Software Company'), '53'],
    ['an unknown industry type', () => externalDB().getOrgTypeIdByName('Whaling'), ''],
    ['an empty name', () => externalDB().getOrgTypeIdByName(''), ''],
    [
      'a repeated thana name, within its district',
      () => externalDB().getThanaIdInDistrict('Kaliganj', '25'),
      '2503',
    ],
    ['a thana outside the district', () => externalDB().getThanaIdInDistrict('Kaliganj', '14'), ''],
  ])('finds %s', async (_what, lookUp, id) => {
    expect(await lookUp()).toBe(id);
  });

  it.each([
    "' OR '1'='1",
    'x\' UNION SELECT "Org_Type_ID" FROM "OrgTypes" --',
    'Dhaka"; DROP TABLE "LOCATIONS"; --',
  ])('takes the injection-shaped name %j as a plain name', async (name) => {
    // Were the name spliced into the SQL, the first one would make the condition true for every
    // row and the look-up would return the last row's id.
    expect(await externalDB().getCountryIdByName(name)).toBe('');
    expect(await externalDB().getLocationIDByNameAndType(name, 'District')).toBe('');
    expect(await externalDB().getOrgTypeIdByName(name)).toBe('');
    expect(await externalDB().allThanasName(name)).toEqual(['Select Thana']);
    // A full list after the other look-ups shows that the `DROP TABLE` text was not executed.
    expect(await externalDB().allDistrictsName()).toHaveLength(65);
  });
});

/** A small database of the asset's shape, for the rows the shipped data does not have. */
async function fixture(statements: string): Promise<ReferenceDatabase> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  // The `OrgTypes` columns have no declared type, so SQLite stores an inserted 5 as an integer. A
  // TEXT column would turn it into '5', and the failing look-up below could not be provoked.
  db.run(`CREATE TABLE "OrgTypes" ("Org_Type_ID", "Org_Type_Name");
    CREATE TABLE "LOCATIONS" ("L_ID" TEXT, "L_Name" TEXT, "L_TYPE" TEXT, "ParentId" TEXT, "OutsideBangladesh" TEXT);
    ${statements}`);
  return sqlJsDatabase(SQL, db.export());
}

describe('ExternalDB on edge-case data', () => {
  // Runs after a failed test too, so a fixture never leaks into later tests.
  afterEach(() => dbHelper.installForTests(new DbHelper(openShippedDatabase)));

  it('keeps the "-1" row and places outside the home country out of a thana list; the last of two ids wins', async () => {
    // Dhaka matches ids 7 and 8, and the loop keeps the later one, 8. Of the three rows under
    // parent 8, '-1' is dropped by its id and 702 by its 'True' flag, which leaves Savar.
    const db = await fixture(`INSERT INTO "LOCATIONS" VALUES
      ('7', 'Dhaka', 'District', '1', 'False'), ('8', 'Dhaka', 'District', '1', 'False'),
      ('701', 'Savar', 'Thana', '8', 'False'), ('-1', 'Other', 'Thana', '8', 'False'),
      ('702', 'Abroad', 'Thana', '8', 'True');`);
    dbHelper.installForTests(new DbHelper(async () => db));
    expect(await externalDB().getLocationIDByNameAndType('Dhaka', 'District')).toBe('8');
    expect(await externalDB().allThanasName('Dhaka')).toEqual(['Select Thana', 'Savar']);
  });

  it('gives empty lists from empty tables, and fails a look-up whose id is not text', async () => {
    const db = await fixture(`INSERT INTO "OrgTypes" VALUES (5, 'Bank');`);
    dbHelper.installForTests(new DbHelper(async () => db));
    expect(await externalDB().allCountriesName()).toEqual(['Select Country']);
    // A string given to `toThrow` needs to be only part of the message.
    await expect(externalDB().getOrgTypeIdByName('Bank')).rejects.toThrow('"Org_Type_ID" is not text');
  });
});

describe('DbHelper', () => {
  it('opens once for look-ups that arrive together, and again after a failed opening', async () => {
    // Only the first call fails; later calls open the shipped database.
    const opener = jest
      .fn<Promise<ReferenceDatabase>, [string]>()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(openShippedDatabase);
    const helper = new DbHelper(opener);
    await expect(helper.getDatabase()).rejects.toThrow('disk full');
    expect(helper.database).toBeUndefined();
    // The second call arrives while the first opening is pending and receives the same promise,
    // hence the identical object.
    const [a, b] = await Promise.all([helper.getDatabase(), helper.getDatabase()]);
    expect(a).toBe(b);
    // One failed opening plus one shared success; separate openings would make three.
    expect(opener).toHaveBeenCalledTimes(2);
    expect(opener).toHaveBeenLastCalledWith('/ksv_corporate.sqlite');
    // Two look-ups of a fresh ExternalDB share the held handle.
    dbHelper.installForTests(helper);
    await Promise.all([new ExternalDB().allCountriesName(), new ExternalDB().allDistrictsName()]);
    expect(opener).toHaveBeenCalledTimes(2);
    dbHelper.installForTests(new DbHelper(openShippedDatabase));
  });
});

describe('the first copy of the asset', () => {
  // The closures change the same `state` object that is returned, so a test can read the outcome
  // after the copy.
  function files(target: boolean, temporary = false, failRename = false) {
    const state = { target, temporary, written: undefined as Uint8Array | undefined };
    const copy: CopyFiles = {
      targetExists: () => state.target,
      temporaryExists: () => state.temporary,
      writeTemporary: (bytes) => {
        state.temporary = true;
        state.written = bytes;
      },
      deleteTemporary: () => {
        state.temporary = false;
      },
      renameTemporaryToTarget: () => {
        // Throws before either flag changes, so the scratch file still exists at the moment of
        // failure.
        if (failRename) throw new Error('rename failed');
        state.temporary = false;
        state.target = true;
      },
    };
    return { state, copy };
  }
  const asset = new Uint8Array([1, 2, 3]);

  it('writes under the scratch name and renames it into place, replacing a scratch file left before', async () => {
    const { state, copy } = files(false, true);
    await copyAssetOnce(copy, async () => asset);
    expect(state).toEqual({ target: true, temporary: false, written: asset });
  });

  it('keeps an existing copy without reading the asset', async () => {
    // A mock, so that the test can prove the asset was never loaded.
    const load = jest.fn(async () => asset);
    await copyAssetOnce(files(true).copy, load);
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves no database file and no scratch file when the copy fails', async () => {
    const { state, copy } = files(false, false, true);
    await expect(copyAssetOnce(copy, async () => asset)).rejects.toThrow('rename failed');
    // An existing target is kept as it is on later runs, so a failed copy must not leave one
    // behind.
    expect(state.target).toBe(false);
    // The write had set this flag, so false here means `copyAssetOnce` deleted the scratch file
    // after the failed rename.
    expect(state.temporary).toBe(false);
  });
});
