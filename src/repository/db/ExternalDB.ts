import { logger } from '../../utilities/logger';
import { singleInstance } from '../../utilities/singleInstance';
import { dbHelper } from './DbHelper';
import type { Row } from './referenceDatabase';

export const SELECT_COUNTRY = 'Select Country';
export const SELECT_DISTRICT = 'Select District';
export const SELECT_THANA = 'Select Thana';

/** A name or id column that does not hold text. */
export class ReferenceDataError extends Error {
  constructor(column: string) {
    super(`The reference database's "${column}" is not text`);
    this.name = 'ReferenceDataError';
  }
}

function textOf(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new ReferenceDataError(column);
  return value;
}

/**
 * The look-ups of the registration form in the reference database. Every value that comes from the caller is
 * bound to the query, never written into it; the fixed comparison values belong to the query text.
 */
export class ExternalDB {
  private async rows(sql: string, params: readonly string[] = []): Promise<Row[]> {
    const db = await dbHelper().getDatabase();
    return db.getAllAsync(sql, params);
  }

  private async names(sql: string, column: string, params: readonly string[] = []): Promise<string[]> {
    const names = (await this.rows(sql, params)).map((row) => textOf(row, column));
    logger.d(`SqlQuery: ${sql}`);
    logger.d(`dataFound: ${JSON.stringify(names)}`);
    return names;
  }

  /** The id of the last row returned, or "" when none matches. */
  private async lastId(sql: string, column: string, params: readonly string[]): Promise<string> {
    const rows = await this.rows(sql, params);
    let id = '';
    for (const row of rows) id = textOf(row, column);
    logger.d(`SqlQuery: ${sql}`);
    logger.d(`dataFound: ${id}`);
    return id;
  }

  /** Every industry type's name, ordered by name. */
  allOrgTypes(): Promise<string[]> {
    const h = dbHelper();
    const name = h.ORG_TYPES_COL_ORG_TYPE_NAME;
    return this.names(`SELECT "${name}" FROM "${h.TABLE_NAME_ORG_TYPES}" ORDER BY "${name}"`, name);
  }

  getOrgTypeIdByName(name: string): Promise<string> {
    const h = dbHelper();
    const id = h.ORG_TYPES_COL_ORG_TYPE_ID;
    return this.lastId(
      `SELECT "${id}" FROM "${h.TABLE_NAME_ORG_TYPES}" WHERE "${h.ORG_TYPES_COL_ORG_TYPE_NAME}" = ?`,
      id,
      [name],
    );
  }

  /** "Select Country", then every country's name. */
  async allCountriesName(): Promise<string[]> {
    const h = dbHelper();
    const names = await this.names(
      `SELECT "${h.LOCATION_NAME}" FROM "${h.TABLE_NAME_COUNTRY_NAME}" WHERE "${h.LOCATION_TYPE}" = 'Country'`,
      h.LOCATION_NAME,
    );
    return [SELECT_COUNTRY, ...names];
  }

  /** The id of the place with this name, whatever its kind. */
  getCountryIdByName(name: string): Promise<string> {
    const h = dbHelper();
    return this.lastId(
      `SELECT "${h.LOCATION_ID}" FROM "${h.TABLE_NAME_COUNTRY_NAME}" WHERE "${h.LOCATION_NAME}" = ?`,
      h.LOCATION_ID,
      [name],
    );
  }

  /** "Select District", then every district's name. */
  async allDistrictsName(): Promise<string[]> {
    const h = dbHelper();
    const names = await this.names(
      `SELECT "${h.LOCATION_NAME}" FROM "${h.TABLE_NAME_COUNTRY_NAME}" WHERE "${h.LOCATION_TYPE}" = 'District'`,
      h.LOCATION_NAME,
    );
    return [SELECT_DISTRICT, ...names];
  }

  /** The id of the place with this name and kind ("District" or "Thana"), or "". */
  async getLocationIDByNameAndType(name: string, type: string): Promise<string> {
    const h = dbHelper();
    const sql = `SELECT "${h.LOCATION_ID}" FROM "${h.TABLE_NAME_COUNTRY_NAME}" WHERE "${h.LOCATION_NAME}" = ? AND "${h.LOCATION_TYPE}" = ?`;
    logger.d(`name ${name}`);
    logger.d(`LocationId Query ${sql}`);
    const rows = await this.rows(sql, [name, type]);
    logger.d(`dbData ${JSON.stringify(rows)}`);
    let id = '';
    for (const row of rows) {
      id = textOf(row, h.LOCATION_ID);
      logger.d(`Id ${id}`);
    }
    return id;
  }

  /**
   * The id of the thana with this name inside one district, or "". Thana names repeat across districts
   * (there is a Kaliganj in four of them), so registration resolves the thana within the chosen district.
   */
  getThanaIdInDistrict(thanaName: string, districtId: string): Promise<string> {
    const h = dbHelper();
    return this.lastId(
      `SELECT "${h.LOCATION_ID}" FROM "${h.TABLE_NAME_COUNTRY_NAME}" WHERE "${h.LOCATION_NAME}" = ? AND "${h.LOCATION_TYPE}" = 'Thana' AND "${h.LOCATIONS_COL_LOCATION_PARENT_ID}" = ?`,
      h.LOCATION_ID,
      [thanaName, districtId],
    );
  }

  /** "Select Thana", then the thanas of the named district. The list type is the caller's and is not used. */
  async allThanasName(districtName: string, _listType?: string): Promise<string[]> {
    const h = dbHelper();
    const districtId = await this.getLocationIDByNameAndType(districtName, 'District');
    logger.d(`locationId ${districtId}`);
    const names = await this.names(
      `SELECT "${h.LOCATION_NAME}" FROM "${h.TABLE_NAME_COUNTRY_NAME}" WHERE "${h.LOCATIONS_COL_LOCATION_PARENT_ID}" = ? AND "${h.LOCATIONS_COL_LOCATION_OUTSIDE_BANGLADESH}" = 'False' AND "${h.LOCATION_ID}" != '-1'`,
      h.LOCATION_NAME,
      [districtId],
    );
    return [SELECT_THANA, ...names];
  }
}

/** The single `ExternalDB`, created on first use. */
export const externalDB = singleInstance(() => new ExternalDB());
