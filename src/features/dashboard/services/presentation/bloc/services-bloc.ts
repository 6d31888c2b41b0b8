/*
 * Offers a fixed catalogue of services through a bloc whose state stays at ServicesInitial. The
 * records do not travel through events or states: they sit on the services field and are there as
 * soon as the bloc is constructed. Because the catalogue lives at module level and is frozen,
 * every bloc instance hands out the same array.
 */
import { Bloc } from '@/core/bloc';

import { type ServiceEntity, ServiceType } from '../../domain/entities/service-entity';

/**
 * Has to stay a class: the constructor below passes it to on() as a runtime value, which an
 * interface could not be.
 */
export abstract class ServicesEvent {}

export abstract class ServicesState {}

/**
 * Carries no data, so watching the state tells nothing about the catalogue.
 */
export class ServicesInitial extends ServicesState {}

// The catalogue is built into the app; texts are kept exactly as published, cut-off endings included.
const CATALOGUE: readonly ServiceEntity[] = Object.freeze([
  {
    title: 'General Services for Foreign Establishments',
    titleKey: 'service_foreign_establishments',
    descriptionKey: 'service_foreign_establishments_description',
    description:
      'Authorization for foreign yachts to enter and operate in local waters, adhering to maritime regulations and',
    serviceType: ServiceType.gov,
    entity: 'tazerin_maritime_authority',
    userTypes: ['corporate'],
    department: 'department_licensing',
    channels: ['channel_mobile_app', 'channel_website'],
  },
  {
    title: 'Vessel Log Book',
    titleKey: 'service_vessel_log_book',
    descriptionKey: 'service_vessel_log_book_description',
    description:
      "A Vessel Log Book is an official record detailing a vessel's daily operations, routes, weather condition",
    serviceType: ServiceType.foreignYatchSailingPermit,
    entity: 'tazerin_ports_authority',
    userTypes: ['individual', 'corporate'],
    department: 'department_marine_operations',
    channels: ['channel_mobile_app', 'channel_website', 'channel_service_centre'],
  },
  {
    title: 'Marine Driving License Amendment',
    titleKey: 'service_license_amendment',
    descriptionKey: 'service_license_amendment_description',
    description:
      'A Marine Driving License Amendment is an official update to a marine license, reflecting changes such',
    serviceType: ServiceType.marineDrivingLicense,
    entity: 'tazerin_maritime_authority',
    userTypes: ['individual'],
    department: 'department_licensing',
    channels: ['channel_website', 'channel_service_centre'],
  },
  {
    title: 'Marine Activity Permits in Free Zones and Private Development Zones',
    titleKey: 'service_free_zone_permits',
    descriptionKey: 'service_free_zone_permits_description',
    description:
      'Permits issued for conducting marine activities in Free Zones and Private Development Zones, ensuri...',
    serviceType: ServiceType.gov,
    entity: 'tazerin_maritime_authority',
    userTypes: ['corporate'],
    department: 'department_marine_operations',
    channels: ['channel_service_centre'],
  },
].map((s) => Object.freeze(s)));

/** Holds the services catalogue. It never changes state: nothing sends it events today. */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  /**
   * This is the shared array itself, not a copy. Sorting it in place would throw because it is
   * frozen, so copy it before reordering. The freeze covers the array and each record's own
   * fields; the userTypes and channels lists inside are held by their readonly types.
   */
  readonly services: readonly ServiceEntity[] = CATALOGUE;

  constructor() {
    super(new ServicesInitial());
    // Registered for the base class with an empty body: it emits nothing, so an event handled here
    // leaves the state as it was.
    this.on(ServicesEvent, () => {});
  }
}
