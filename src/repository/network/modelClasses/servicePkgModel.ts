// The service-package catalogue shipped with the app ("assets/json/servicePkg.json").
import {
  BOOLEAN,
  decodeRecord,
  encodeRecord,
  INTEGER,
  type JsonObject,
  LIST,
  type Schema,
  TEXT,
} from './recordSchema';

/** One package of the catalogue's list; its one-letter key chooses the detail layout. */
export class Packages {
  static readonly typeName = 'Packages';
  static readonly schema: Schema<Packages> = [
    ['key', 'key', TEXT],
    ['heading', 'heading', TEXT],
    ['subheading', 'subheading', TEXT],
    ['featured', 'featured', BOOLEAN],
  ];
  key?: string;
  heading?: string;
  subheading?: string;
  featured?: boolean;

  static fromJson(json: unknown): Packages {
    return decodeRecord(Packages, json);
  }
  toJson(): JsonObject {
    return encodeRecord(Packages, this);
  }
}

/** One price row of the package whose key it carries; every value but `packageID` is shown as stored. */
export class ServiceCharge {
  static readonly typeName = 'ServiceCharge';
  static readonly schema: Schema<ServiceCharge> = [
    ['key', 'key', TEXT],
    ['packageID', 'packageID', INTEGER],
    ['packages', 'packages', TEXT],
    ['PackageDuration', 'packageDuration', TEXT],
    ['discount', 'discount', TEXT],
    ['price', 'price', TEXT],
    ['CVs', 'cVs', TEXT],
    ['cvBankAccess', 'cvBankAccess', TEXT],
  ];
  key?: string;
  packageID?: number;
  packages?: string;
  packageDuration?: string;
  discount?: string;
  price?: string;
  cVs?: string;
  cvBankAccess?: string;

  static fromJson(json: unknown): ServiceCharge {
    return decodeRecord(ServiceCharge, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ServiceCharge, this);
  }
}

/** The whole catalogue. */
export class Servicepkg {
  static readonly typeName = 'Servicepkg';
  static readonly schema: Schema<Servicepkg> = [
    ['packages', 'packages', LIST, () => Packages],
    ['serviceCharge', 'serviceCharge', LIST, () => ServiceCharge],
  ];
  packages?: Packages[];
  serviceCharge?: ServiceCharge[];

  static fromJson(json: unknown): Servicepkg {
    return decodeRecord(Servicepkg, json);
  }
  toJson(): JsonObject {
    return encodeRecord(Servicepkg, this);
  }
}
