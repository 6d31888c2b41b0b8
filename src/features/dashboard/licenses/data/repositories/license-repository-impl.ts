import type { LicenseRemoteDataSrc } from '../sources/license-remote-data-src';

export class LicenseRepositoryImpl {
  constructor(readonly remote: LicenseRemoteDataSrc) {}
}
