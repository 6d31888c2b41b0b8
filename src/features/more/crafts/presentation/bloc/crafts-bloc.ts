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

  constructor(readonly repository: CraftRepository = sl.get(CraftRepositoryImpl)) {
    super(new CraftsInitial());
    // Loads may overlap (each opening of the screen starts one); the last answer to arrive decides.
    this.on(GetCraftsEvent, async (_event, emit) => {
      emit(new CraftsListLoadingState());
      let result;
      try {
        result = await this.repository.getCrafts();
      } catch {
        // Nothing below should throw; if something does, the user still gets a way out.
        result = null;
      }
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
