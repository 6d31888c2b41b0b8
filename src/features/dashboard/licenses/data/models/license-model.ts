import type { LicenseEntity } from '../../domain/entities/license-entity';

import { asRecord, stringAt } from '@/core/networking/record-json';

/**
 * A licence read from the backend. A base class on purpose: lists run to many thousands, and a
 * subclass constructor compiled for older engines costs several microseconds per record.
 */
export class LicenseModel implements LicenseEntity {
  constructor(
    readonly licenseNo: string,
    readonly issueDate: string,
    readonly expiryDate: string,
    readonly name: string,
    readonly category: string,
  ) {}

  /** Reads "LicenseNo", "issueDate", "expiryDate", "name" and "category", each as text. */
  static fromJson(json: unknown): LicenseModel {
    const record = asRecord(json);
    return new LicenseModel(
      stringAt(record, 'LicenseNo'),
      stringAt(record, 'issueDate'),
      stringAt(record, 'expiryDate'),
      stringAt(record, 'name'),
      stringAt(record, 'category'),
    );
  }
}
