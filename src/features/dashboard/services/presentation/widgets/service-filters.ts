
import type { FilterField, FilterOption } from '@/core/components/filters/filter-choice';
import type { TFunction } from '@/core/i18n/translator';

import { type ServiceEntity, ServiceType } from '../../domain/entities/service-entity';

/** The filter fields, in order. */
export const SERVICE_FILTER_FIELDS = ['entity', 'user_type', 'department', 'sections', 'submission_channel'] as const;
type ServiceFilterKey = (typeof SERVICE_FILTER_FIELDS)[number];

/** A service's values for one filter field (translation keys, or the category's name). */
export function serviceFilterValues(service: ServiceEntity, key: string): readonly string[] {
  switch (key as ServiceFilterKey) {
    case 'entity':
      return [service.entity];
    case 'user_type':
      return service.userTypes;
    case 'department':
      return [service.department];
    case 'sections':
      return [service.serviceType.name];
    case 'submission_channel':
      return service.channels;
    default:
      return [];
  }
}

/** Each value once, in the order the catalogue first uses it. */
function offered(services: readonly ServiceEntity[], key: ServiceFilterKey, t: TFunction): FilterOption[] {
  const seen = new Set<string>();
  for (const service of services) for (const value of serviceFilterValues(service, key)) seen.add(value);
  return [...seen].map((value) => ({ value, label: t(value) }));
}

/** The five selectors of the services sheet, offering what the catalogue holds, in the screen's language. */
export function serviceFilterFields(services: readonly ServiceEntity[], t: TFunction): FilterField[] {
  return SERVICE_FILTER_FIELDS.map((key) => ({
    key,
    title: t(key),
    options:
      key === 'sections'
        ? ServiceType.values
            .filter((type) => services.some((s) => s.serviceType === type))
            .map((type) => ({ value: type.name, label: t(type.labelKey) }))
        : offered(services, key, t),
  }));
}

/** What the search field matches in a service: its title, description and tag as shown. */
export function serviceSearchFields(service: ServiceEntity, t: TFunction): string[] {
  return [t(service.titleKey), t(service.descriptionKey), t(service.serviceType.labelKey)];
}
