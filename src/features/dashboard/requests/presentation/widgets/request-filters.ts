
import type { FilterField } from '@/core/components/filters/filter-choice';
import type { TFunction } from '@/core/i18n/translator';
import { sampleText } from '@/core/utils/sample-wording';

import { type RequestEntity, RequestStatus } from '../../domain/entities/request-entity';

/** A request's values for one filter field: its status's name, its application type as stored. */
export function requestFilterValues(request: RequestEntity, key: string): readonly string[] {
  if (key === 'status') return [request.status.name];
  if (key === 'application_type') return [request.applicationType];
  return [];
}

/** The requests sheet: every status, then the application types the list holds, in the screen's language. */
export function requestFilterFields(requests: readonly RequestEntity[], t: TFunction): FilterField[] {
  const types = [...new Set(requests.map((r) => r.applicationType))];
  return [
    { key: 'status', title: t('status'), options: RequestStatus.values.map((s) => ({ value: s.name, label: t(s.labelKey) })) },
    { key: 'application_type', title: t('application_type'), options: types.map((type) => ({ value: type, label: sampleText(type, t).text })) },
  ];
}

/** What the search field matches in a request: its number, applicant, type, status and date as shown. */
export function requestSearchFields(request: RequestEntity, t: TFunction): string[] {
  return [request.applicationNo, request.applicantName, sampleText(request.applicationType, t).text, t(request.status.labelKey), request.date];
}
