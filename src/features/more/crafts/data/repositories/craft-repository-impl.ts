import type { CraftRemoteDataSrc } from '../sources/craft-remote-data-src';

export class CraftRepositoryImpl {
  constructor(readonly remote: CraftRemoteDataSrc) {}
}
