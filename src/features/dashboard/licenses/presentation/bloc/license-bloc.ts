import { Bloc } from '@/core/bloc';
import { SOMETHING_WENT_WRONG } from '@/core/networking/record-answer';
import { sl } from '@/core/utils/registry';

import { LicenseRepositoryImpl } from '../../data/repositories/license-repository-impl';
import type { LicenseEntity } from '../../domain/entities/license-entity';
import type { LicenseRepository } from '../../domain/repositories/license-repository';

import { GetLicensesEvent, type LicenseEvent } from './license-event';
import {
  LicenseInitial,
  LicensesFailureState,
  LicensesLoadedState,
  LicensesLoadingState,
  type LicenseState,
} from './license-state';

export class LicenseBloc extends Bloc<LicenseEvent, LicenseState> {
  /** Replaced on every successful load, emptied on every failed one. */
  licenses: readonly LicenseEntity[] = [];

  /** Counts loads started; only the newest one may change the list or the state. */
  private latestLoad = 0;

  constructor(readonly repository: LicenseRepository = sl.get(LicenseRepositoryImpl)) {
    super(new LicenseInitial());
    // Loads may overlap (a retry or a refresh while one is in flight). The newest decides: an older
    // request's late answer, success or failure, is dropped, so it cannot undo what the user last asked for.
    this.on(GetLicensesEvent, async (_event, emit) => {
      const load = ++this.latestLoad;
      emit(new LicensesLoadingState());
      let result;
      try {
        result = await this.repository.getLicenses();
      } catch {
        // Nothing below should throw; if something does, the user still gets a way out.
        result = null;
      }
      if (load !== this.latestLoad) return;
      if (result?.isSuccess) {
        this.licenses = result.data!;
        emit(new LicensesLoadedState());
      } else {
        this.licenses = [];
        emit(new LicensesFailureState(result?.message || SOMETHING_WENT_WRONG));
      }
    });
  }
}

export { GetLicensesEvent, LicenseEvent } from './license-event';
export * from './license-state';
