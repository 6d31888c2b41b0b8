import { Bloc } from '@/core/bloc';
import { sl } from '@/core/utils/registry';
import { SOMETHING_WENT_WRONG } from '@/core/networking/record-answer';

import { CraftRepositoryImpl } from '../../data/repositories/craft-repository-impl';
import { CraftEntity } from '../../domain/entities/craft-entity';
import type { CraftRepository } from '../../domain/repositories/craft-repository';

import { type CraftsEvent, GetCraftsEvent } from './crafts-event';
import {
  CraftsInitial,
  CraftsListFailureState,
  CraftsListLoadingState,
  CraftsLoadedState,
  type CraftsState,
} from './crafts-state';

export class CraftsBloc extends Bloc<CraftsEvent, CraftsState> {
  /** Replaced on every successful load, emptied on every failed one. */
  crafts: readonly CraftEntity[] = [];
  /** What the loading placeholders draw. */
  readonly placeholder: CraftEntity = CraftEntity.empty;
  /** Counts loads started; only the newest one may change the list or the state. */
  private latestLoad = 0;

  constructor(readonly repository: CraftRepository = sl.get(CraftRepositoryImpl)) {
    super(new CraftsInitial());
    // Loads may overlap (each opening of the screen starts one, and a refresh another). The newest
    // decides: an older request's late answer, success or failure, is dropped.
    this.on(GetCraftsEvent, async (_event, emit) => {
      const load = ++this.latestLoad;
      emit(new CraftsListLoadingState());
      let result;
      try {
        result = await this.repository.getCrafts();
      } catch {
        // Nothing below should throw; if something does, the user still gets a way out.
        result = null;
      }
      if (load !== this.latestLoad) return;
      if (result?.isSuccess) {
        this.crafts = result.data!;
        emit(new CraftsLoadedState());
      } else {
        this.crafts = [];
        emit(new CraftsListFailureState(result?.message || SOMETHING_WENT_WRONG));
      }
    });
  }
}

export { CraftsEvent, GetCraftsEvent } from './crafts-event';
export * from './crafts-state';
