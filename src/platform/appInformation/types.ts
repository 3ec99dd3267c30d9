/** The app's own version and build number, as the platform reports them. */
export interface AppInformation {
  version: string;
  buildNumber: string;
}

export interface AppInformationService {
  read(): Promise<AppInformation>;
}
