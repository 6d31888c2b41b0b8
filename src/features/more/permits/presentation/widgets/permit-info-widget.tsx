import React from 'react';

import type { TripEntity } from '@/features/more/trips/domain/entities/trip-entity';
import { TripInfoWidget } from '@/core/components/records/trip-info-widget';

/** A permit is drawn exactly like a trip card. */
export function PermitInfoWidget({ trip }: { trip: TripEntity }) {
  return <TripInfoWidget trip={trip} />;
}
