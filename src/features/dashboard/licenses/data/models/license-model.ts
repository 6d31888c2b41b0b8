import { LicenseEntity } from '../../domain/entities/license-entity';

import { asRecord, stringAt } from './record-json';

export class LicenseModel extends LicenseEntity {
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
