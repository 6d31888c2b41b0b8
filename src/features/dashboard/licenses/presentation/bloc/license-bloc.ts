import { Bloc } from '@/core/bloc';
import type { ApiResponse } from '@/core/networking/api-response';
import { SOMETHING_WENT_WRONG } from '@/core/networking/record-answer';
import { SessionScope } from '@/core/services/session-scope';
import { sl } from '@/core/utils/registry';
import { isConnectionFailure } from '@/core/networking/kept-list';
import { RenewalReminders } from '@/core/services/renewal-reminders';

import { LicenseRepositoryImpl } from '../../data/repositories/license-repository-impl';
import type { LicenseEntity } from '../../domain/entities/license-entity';
import type { LicenseRepository } from '../../domain/repositories/license-repository';

import { GetLicensesEvent, type LicenseEvent } from './license-event';
import {
  LicenseInitial,
  LicensesFailureState,
  LicensesLoadedState,
  LicensesLoadingState,
  LicensesOfflineState,
  type LicenseState,
} from './license-state';

/** How old a load begun ahead may be and still answer the tab's first ask. */
export const AHEAD_FRESH_MS = 60_000;

/** A load begun ahead: its answer, and the answer itself once it is in. */
interface LoadAhead {
  scope: number;
  startedAt: number;
  answered: boolean;
  result: ApiResponse<LicenseEntity[]> | null;
  answer: Promise<ApiResponse<LicenseEntity[]> | null>;
}

export class LicenseBloc extends Bloc<LicenseEvent, LicenseState> {
  /**
   * Replaced on every successful load, emptied on every failed one, except that a load failing for
   * want of a connection shows the copy kept on the device.
   */
  licenses: readonly LicenseEntity[] = [];
  /** When `licenses` is the copy kept on the device: the time of the load that gave it; null otherwise. */
  keptAt: Date | null = null;

  /** Counts loads started; only the newest one may change the list or the state. */
  private latestLoad = 0;
  /** A load begun before the tab asked (see `loadAhead`), waiting for the first `GetLicensesEvent`. */
  private ahead: LoadAhead | null = null;
  private readonly stopSessionWatch: () => void;

  constructor(
    readonly repository: LicenseRepository = sl.get(LicenseRepositoryImpl),
    /** Told of every successfully loaded list (not of a kept copy): the renewal reminders follow it. */
    private readonly afterLoad: (licenses: readonly LicenseEntity[]) => void = remindersAfterLoad,
  ) {
    super(new LicenseInitial());
    // The list is the signed-in account's: when the session ends it goes, and loads still running
    // are dropped (the newest-load check below then fails for them).
    this.stopSessionWatch = SessionScope.onEnd(() => {
      this.latestLoad++;
      this.ahead = null;
      this.licenses = [];
      this.keptAt = null;
      this.emit(new LicenseInitial());
    });
    // Loads may overlap (a retry or a refresh while one is in flight). The newest decides: an older
    // request's late answer, success or failure, is dropped, so it cannot undo what the user last asked for.
    this.on(GetLicensesEvent, async (_event, emit) => {
      // While the load runs the last good list stays on screen, or the copy kept on the device when
      // nothing is shown yet; after a failure (already shown instead of a list) the skeleton is back.
      const keepShowing = !(this.state instanceof LicensesFailureState);
      const load = ++this.latestLoad;
      const scope = SessionScope.current;
      const ahead = this.takeAhead(scope);
      // An answer loaded ahead that is already in is shown at once: a loading state drawn in the
      // same moment would never be seen, only paid for. Nor is the kept copy worth unsealing then.
      const inAlready = ahead !== null && ahead.answered;
      if (!inAlready) emit(new LicensesLoadingState());
      let settled = false;
      if (keepShowing && this.licenses.length === 0 && !inAlready) {
        void this.kept().then((kept) => {
          if (settled || load !== this.latestLoad || !SessionScope.isCurrent(scope) || !kept || this.licenses.length > 0) return;
          this.licenses = kept.records;
          this.keptAt = kept.savedAt;
          emit(new LicensesLoadingState());
        });
      }
      let result;
      if (inAlready) result = ahead.result;
      else {
        try {
          result = ahead ? await ahead.answer : null;
          // A failed answer ahead is not the tab's: the network may be back, or gone, by now.
          if (!result?.isSuccess && load === this.latestLoad && SessionScope.isCurrent(scope)) {
            result = await this.repository.getLicenses();
          }
        } catch {
          // Nothing below should throw; if something does, the user still gets a way out.
          result = null;
        }
      }
      if (load !== this.latestLoad || !SessionScope.isCurrent(scope)) return;
      settled = true;
      if (result?.isSuccess) {
        this.licenses = result.data!;
        this.keptAt = null;
        emit(new LicensesLoadedState());
        this.afterLoad(this.licenses);
        return;
      }
      const message = result?.message || SOMETHING_WENT_WRONG;
      // Only a missing connection falls back to the kept list; other failures are shown as they are.
      const kept = result && isConnectionFailure(result) ? await this.kept() : null;
      if (load !== this.latestLoad || !SessionScope.isCurrent(scope)) return;
      if (kept) {
        this.licenses = kept.records;
        this.keptAt = kept.savedAt;
        emit(new LicensesOfflineState(kept.savedAt, message));
      } else {
        this.licenses = [];
        this.keptAt = null;
        emit(new LicensesFailureState(message));
      }
    });
  }

  /**
   * Starts the first load before the tab asks for it, while the dashboard is idle, so that the
   * answer (converted) is usually in by the time the tab is opened. Nothing is shown or stored
   * until then: the state stays as it is, and the first `GetLicensesEvent` takes this answer
   * instead of asking again, as long as it is recent and of the same session. Any later event
   * loads afresh as before, and the newest load still wins. Does nothing once the list has been
   * asked for.
   */
  loadAhead(): void {
    if (this.ahead || !(this.state instanceof LicenseInitial)) return;
    const ahead: LoadAhead = {
      scope: SessionScope.current,
      startedAt: Date.now(),
      answered: false,
      result: null,
      answer: this.repository.getLicenses().catch(() => null),
    };
    void ahead.answer.then((result) => {
      ahead.answered = true;
      ahead.result = result;
    });
    this.ahead = ahead;
  }

  private takeAhead(scope: number): LoadAhead | null {
    const ahead = this.ahead;
    this.ahead = null;
    if (!ahead || ahead.scope !== scope || Date.now() - ahead.startedAt > AHEAD_FRESH_MS) return null;
    if (ahead.answered && !ahead.result?.isSuccess) return null;
    return ahead;
  }

  override close(): void {
    this.stopSessionWatch();
    super.close();
  }

  /** The kept copy, or null (also when reading it fails: it is only a fallback). */
  private async kept() {
    try {
      return (await this.repository.keptLicenses?.()) ?? null;
    } catch {
      return null;
    }
  }
}

/** The app's renewal reminders, when the registry has them (a bloc built in a test may run without). */
function remindersAfterLoad(licenses: readonly LicenseEntity[]): void {
  if (!sl.isRegistered(RenewalReminders)) return;
  void sl.get(RenewalReminders).licencesLoaded(licenses).catch(() => undefined);
}

export { GetLicensesEvent, LicenseEvent } from './license-event';
export * from './license-state';
