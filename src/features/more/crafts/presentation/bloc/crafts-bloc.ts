import { Bloc } from '@/core/bloc';
import { SessionScope } from '@/core/services/session-scope';
import { sl } from '@/core/utils/registry';
import { isConnectionFailure } from '@/core/networking/kept-list';
import { SOMETHING_WENT_WRONG } from '@/core/networking/record-answer';

import { CraftRepositoryImpl } from '../../data/repositories/craft-repository-impl';
import { CraftEntity } from '../../domain/entities/craft-entity';
import type { CraftRepository } from '../../domain/repositories/craft-repository';

import { type CraftsEvent, GetCraftsEvent } from './crafts-event';
import {
  CraftsInitial,
  CraftsListFailureState,
  CraftsListLoadingState,
  CraftsOfflineState,
  CraftsLoadedState,
  type CraftsState,
} from './crafts-state';

export class CraftsBloc extends Bloc<CraftsEvent, CraftsState> {
  /**
   * Replaced on every successful load, emptied on every failed one, except that a load failing for
   * want of a connection shows the copy kept on the device.
   */
  crafts: readonly CraftEntity[] = [];
  /** When `crafts` is the copy kept on the device: the time of the load that gave it; null otherwise. */
  keptAt: Date | null = null;
  /** What the loading placeholders draw. */
  readonly placeholder: CraftEntity = CraftEntity.empty;
  /** Counts loads started; only the newest one may change the list or the state. */
  private latestLoad = 0;
  private readonly stopSessionWatch: () => void;

  constructor(readonly repository: CraftRepository = sl.get(CraftRepositoryImpl)) {
    super(new CraftsInitial());
    // The list is the signed-in account's: when the session ends it goes, and loads still running
    // are dropped (the newest-load check below then fails for them).
    this.stopSessionWatch = SessionScope.onEnd(() => {
      this.latestLoad++;
      this.crafts = [];
      this.keptAt = null;
      this.emit(new CraftsInitial());
    });
    // Loads may overlap (each opening of the screen starts one, and a refresh another). The newest
    // decides: an older request's late answer, success or failure, is dropped.
    this.on(GetCraftsEvent, async (_event, emit) => {
      // While the load runs the last good list stays on screen, or the copy kept on the device when
      // nothing is shown yet; after a failure (already shown instead of a list) the skeleton is back.
      const keepShowing = !(this.state instanceof CraftsListFailureState);
      const load = ++this.latestLoad;
      const scope = SessionScope.current;
      emit(new CraftsListLoadingState());
      let settled = false;
      if (keepShowing && this.crafts.length === 0) {
        void this.kept().then((kept) => {
          if (settled || load !== this.latestLoad || !SessionScope.isCurrent(scope) || !kept || this.crafts.length > 0) return;
          this.crafts = kept.records;
          this.keptAt = kept.savedAt;
          emit(new CraftsListLoadingState());
        });
      }
      let result;
      try {
        result = await this.repository.getCrafts();
      } catch {
        // Nothing below should throw; if something does, the user still gets a way out.
        result = null;
      }
      if (load !== this.latestLoad || !SessionScope.isCurrent(scope)) return;
      settled = true;
      if (result?.isSuccess) {
        this.crafts = result.data!;
        this.keptAt = null;
        emit(new CraftsLoadedState());
        return;
      }
      const message = result?.message || SOMETHING_WENT_WRONG;
      // Only a missing connection falls back to the kept list; other failures are shown as they are.
      const kept = result && isConnectionFailure(result) ? await this.kept() : null;
      if (load !== this.latestLoad || !SessionScope.isCurrent(scope)) return;
      if (kept) {
        this.crafts = kept.records;
        this.keptAt = kept.savedAt;
        emit(new CraftsOfflineState(kept.savedAt, message));
      } else {
        this.crafts = [];
        this.keptAt = null;
        emit(new CraftsListFailureState(message));
      }
    });
  }

  override close(): void {
    this.stopSessionWatch();
    super.close();
  }

  /** The kept copy, or null (also when reading it fails: it is only a fallback). */
  private async kept() {
    try {
      return (await this.repository.keptCrafts?.()) ?? null;
    } catch {
      return null;
    }
  }
}

export { CraftsEvent, GetCraftsEvent } from './crafts-event';
export * from './crafts-state';
