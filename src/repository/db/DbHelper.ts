import { logger } from '../../utilities/logger';
import { singleInstance } from '../../utilities/singleInstance';
import type { ReferenceDatabase, ReferenceDatabaseOpener } from './referenceDatabase';

/** The platform's opener, loaded with the first look-up so that the web fetches sql.js only then. */
const platformOpener: ReferenceDatabaseOpener = async (fileName) => {
  const { openReferenceDatabase } = await import('./openReferenceDatabase');
  return openReferenceDatabase(fileName);
};

/**
 * Opens the shipped reference database once (copying it first on a device) and holds it for the life of the
 * process; also names its tables and columns for every query.
 */
export class DbHelper {
  /** The open database; unset until the first opening succeeds, then never closed. */
  database: ReferenceDatabase | undefined;
  readonly DB_FILE_NAME = '/ksv_corporate.sqlite';

  readonly TABLE_NAME_ORG_TYPES = 'OrgTypes';
  readonly ORG_TYPES_COL_ORG_TYPE_NAME = 'Org_Type_Name';
  readonly ORG_TYPES_COL_ORG_TYPE_ID = 'Org_Type_ID';
  /** The table of every place (countries, districts, thanas), not of countries only. */
  readonly TABLE_NAME_COUNTRY_NAME = 'LOCATIONS';
  readonly LOCATION_NAME = 'L_Name';
  readonly LOCATION_ID = 'L_ID';
  readonly LOCATION_TYPE = 'L_TYPE';
  readonly LOCATIONS_COL_LOCATION_PARENT_ID = 'ParentId';
  readonly LOCATIONS_COL_LOCATION_OUTSIDE_BANGLADESH = 'OutsideBangladesh';

  /** The opening under way: look-ups that arrive meanwhile wait for it instead of copying a second time. */
  private opening: Promise<ReferenceDatabase> | undefined;

  constructor(private readonly opener: ReferenceDatabaseOpener = platformOpener) {}

  async getDatabase(): Promise<ReferenceDatabase> {
    if (this.database) return this.database;
    this.opening ??= this.initializeDB().then(
      (database) => {
        this.database = database;
        this.opening = undefined;
        logger.d('dbCreated first time');
        return database;
      },
      (error: unknown) => {
        // Nothing is held, so the next look-up starts the opening again.
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  /** Copies the asset when the platform needs it and opens the database; only `getDatabase` calls it. */
  initializeDB(): Promise<ReferenceDatabase> {
    return this.opener(this.DB_FILE_NAME);
  }
}

/** The single `DbHelper`, created on first use. */
export const dbHelper = singleInstance(() => new DbHelper());
