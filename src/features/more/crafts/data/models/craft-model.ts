import { asRecord, stringAt } from '@/core/networking/record-json';

import type { CraftEntity } from '../../domain/entities/craft-entity';

export interface CraftJson {
  plateNumber: string;
  marineCraftName: string;
  hullIdentificationNumber: string;
  ExpiryDate: string;
  licensed: 'True' | 'False';
}

/**
 * A craft with its wire form. A base class on purpose: lists run to many thousands, and a subclass
 * constructor compiled for older engines costs several microseconds per record.
 */
export class CraftModel implements CraftEntity {
  constructor(
    readonly marineCraftName: string,
    readonly plateNumber: string,
    readonly licensed: boolean,
    readonly expiryDate: string,
    readonly hullIdentificationNumber: string,
  ) {}

  /**
   * The expiry travels as "ExpiryDate" (capital E). "licensed" is text: only "True" and "true"
   * mean licensed; "False", "TRUE", "1" or any other text mean not licensed.
   */
  static fromJson(json: unknown): CraftModel {
    const record = asRecord(json);
    const licensed = stringAt(record, 'licensed');
    return new CraftModel(
      stringAt(record, 'marineCraftName'),
      stringAt(record, 'plateNumber'),
      licensed === 'True' || licensed === 'true',
      stringAt(record, 'ExpiryDate'),
      stringAt(record, 'hullIdentificationNumber'),
    );
  }

  static fromEntity(entity: CraftEntity): CraftModel {
    return new CraftModel(
      entity.marineCraftName,
      entity.plateNumber,
      entity.licensed,
      entity.expiryDate,
      entity.hullIdentificationNumber,
    );
  }

  /** The wire form, keys in the backend's order. */
  toJson(): CraftJson {
    return {
      plateNumber: this.plateNumber,
      marineCraftName: this.marineCraftName,
      hullIdentificationNumber: this.hullIdentificationNumber,
      ExpiryDate: this.expiryDate,
      licensed: this.licensed ? 'True' : 'False',
    };
  }
}
