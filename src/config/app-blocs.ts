import type { BlocScope } from '@/core/bloc';
import { AuthBloc } from '@/features/authentication/presentation/bloc/auth-bloc';
import { LicenseBloc } from '@/features/dashboard/licenses/presentation/bloc/license-bloc';
import { ServicesBloc } from '@/features/dashboard/services/presentation/bloc/services-bloc';
import { CraftsBloc } from '@/features/more/crafts/presentation/bloc/crafts-bloc';

/** The four app-wide state machines, each created at its first lookup and kept for the app's life. */
export const appBlocScopes = (): BlocScope[] => [
  { type: AuthBloc, create: () => new AuthBloc() },
  { type: ServicesBloc, create: () => new ServicesBloc() },
  { type: CraftsBloc, create: () => new CraftsBloc() },
  { type: LicenseBloc, create: () => new LicenseBloc() },
];
