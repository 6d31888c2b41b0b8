import { ApiResponse } from '@/core/networking/api-response';

import { CraftModel } from '../../data/models/craft-model';
import type { CraftEntity } from '../../domain/entities/craft-entity';

import { CraftsBloc, CraftsListFailureState, CraftsLoadedState, GetCraftsEvent } from './crafts-bloc';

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

    next = new ApiResponse({});
    await bloc.add(new GetCraftsEvent());
    expect(bloc.state).toEqual(new CraftsListFailureState('Something went wrong. Please try again.'));
    expect(bloc.crafts).toEqual([]);
  });
});
