/*
 * Drives CraftsBloc with hand-made repositories, so each test decides what a load answers and
 * when. Neither repository offers keptCrafts, so a failed load has no copy to fall back on and
 * ends with an empty list.
 */
import { ApiResponse } from '@/core/networking/api-response';

import { CraftModel } from '../../data/models/craft-model';
import type { CraftEntity } from '../../domain/entities/craft-entity';

import { CraftsBloc, CraftsListFailureState, CraftsListLoadingState, CraftsLoadedState, GetCraftsEvent } from './crafts-bloc';

const craft = new CraftModel('Sea Falcon', 'AD 41177', true, '18-Apr-2027', 'GLF41177C424');

describe('CraftsBloc', () => {
  it('holds the placeholder from the start and the list after a load; a failure empties the list', async () => {
    let next: ApiResponse<CraftEntity[]> = ApiResponse.success([craft]);
    const bloc = new CraftsBloc({ getCrafts: async () => next });
    expect(bloc.placeholder).toEqual({
      marineCraftName: 'name',
      plateNumber: 'plateNo',
      hullIdentificationNumber: 'hullIdNo',
      expiryDate: 'expiryDate',
      licensed: false,
    });

    await bloc.add(new GetCraftsEvent());
    expect(bloc.state).toBeInstanceOf(CraftsLoadedState);
    expect(bloc.crafts).toEqual([craft]);

    // This response is neither a success nor has a message, so the bloc supplies its general text.
    next = new ApiResponse({});
    await bloc.add(new GetCraftsEvent());
    expect(bloc.state).toEqual(new CraftsListFailureState('Something went wrong. Please try again.'));
    expect(bloc.crafts).toEqual([]);
  });

  it.each<[string, ApiResponse<CraftEntity[]>]>([
    ['failure', ApiResponse.failure('Server encountered an error. Please try again later.', 500)],
    ['success', ApiResponse.success([new CraftModel('Old Name', 'AD 1', false, '1-Jan-2020', 'OLD')])],
  ])('drops an older load\'s late %s once a newer load has answered', async (_name, lateAnswer) => {
    const pending: ((result: ApiResponse<CraftEntity[]>) => void)[] = [];
    // Each load parks its resolver here, the older at index 0 and the newer at 1, which lets the
    // test answer them in reverse.
    const bloc = new CraftsBloc({ getCrafts: () => new Promise((resolve) => pending.push(resolve)) });
    const older = bloc.add(new GetCraftsEvent());
    const newer = bloc.add(new GetCraftsEvent());
    expect(bloc.state).toBeInstanceOf(CraftsListLoadingState);
    pending[1](ApiResponse.success([craft]));
    await newer;
    // The bloc's counter is now 2 while this load holds 1, so its handler returns before touching
    // the list or the state.
    pending[0](lateAnswer);
    await older;
    expect(bloc.state).toBeInstanceOf(CraftsLoadedState);
    expect(bloc.crafts).toEqual([craft]);
  });
});
