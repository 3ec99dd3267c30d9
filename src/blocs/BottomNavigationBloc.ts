import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the main page (app-wide): the selected tab and the title of each tab. */
export class BottomNavigationBloc extends StreamBloc {
  private readonly index = this.stream<number>();
  private readonly names = this.stream<string[]>();

  /** The selected tab, 0 to 3. */
  readonly pageIndex = this.index.stream;
  readonly changePageIndex = this.index.add;

  /** The four titles, one per tab. */
  readonly pageNames = this.names.stream;
  readonly changePageNames = this.names.add;

  /** Reads the stored company name and pushes the four titles; the first greets the company. */
  async getPageNames(): Promise<void> {
    const companyName = await PreferencesHelper.getString('compnayname');
    this.names.add([
      `Welcome, ${companyName}`,
      'Kestrava Service Packages',
      'Contact Person',
      'More Options',
    ]);
  }

  /** The next main page opens on its first tab. */
  clearAllData(): void {
    this.index.add(0);
  }
}
