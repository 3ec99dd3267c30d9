import type { ServiceCharge, Servicepkg } from '../repository/network/modelClasses/servicePkgModel';
import { repository } from '../repository/Repository';
import type { EventStream } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/**
 * State holder (app-wide) of the service-package screens: the catalogue shipped with the app, and the price
 * rows of the package asked for last. Both come from the repository, which reads the asset once.
 */
export class ServicePkgFmJsonBloc extends StreamBloc {
  private readonly packagesSubject = this.stream<Servicepkg>();
  private readonly serviceChargeSubject = this.stream<ServiceCharge[]>();

  get servicePkgsList(): EventStream<Servicepkg> {
    return this.packagesSubject.stream;
  }

  get serviceCharge(): EventStream<ServiceCharge[]> {
    return this.serviceChargeSubject.stream;
  }

  get changeServicePkgList(): (catalogue: Servicepkg) => void {
    return this.packagesSubject.add;
  }

  get changeServiceCharge(): (rows: ServiceCharge[]) => void {
    return this.serviceChargeSubject.add;
  }

  /** Publishes the catalogue; fails, publishing nothing, when the asset cannot be read. */
  async showPkglist(): Promise<void> {
    this.packagesSubject.add(await repository().getServicePackageModel());
  }

  /**
   * Publishes the price rows of one package (possibly none); once this has completed, the latest value of
   * `serviceCharge` is this package's rows.
   */
  async showServiceCharge(packageKey: string): Promise<void> {
    this.serviceChargeSubject.add(await repository().getServiceChargeByKey(packageKey));
  }
}
