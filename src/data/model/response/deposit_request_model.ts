/*
 * Turns one request of an answer into a typed object and back. The copied texts are checked
 * strictly, whereas points and times go through `textForm`, so a JSON number ends up as text.
 */
import { type JsonObject } from '../base/json';
import { objectOf, textField, textForm } from '../base/json_fields';

/** One deposit or withdrawal request. */
export class DepositRequestModel {
  requestId?: string;
  requestType?: string;
  /**
   * The text "null", not a null value, stands for absent points, so code that parses this must
   * expect it.
   */
  requestPoints = 'null';
  image?: string;
  referenceNumber?: string;
  requestStatus?: string;
  /** Unix time in seconds, as text. */
  createdAt = 'null';
  /** Unix time in seconds, as text. */
  requestDate = 'null';
  balancePoints = 'null';

  constructor(fields: Partial<DepositRequestModel> = {}) {
    // Runs after the field initialisers, so a given value replaces the "null" default; a key
    // passed as undefined would replace it too.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DepositRequestModel {
    const json = objectOf(value, 'request');
    return new DepositRequestModel({
      requestId: textField(json, 'requestId'),
      requestType: textField(json, 'requestType'),
      requestPoints: textForm(json.requestPoints),
      image: textField(json, 'image'),
      referenceNumber: textField(json, 'referenceNumber'),
      requestStatus: textField(json, 'requestStatus'),
      createdAt: textForm(json.createdAt),
      requestDate: textForm(json.requestDate),
      balancePoints: textForm(json.balancePoints),
    });
  }

  toJson(): JsonObject {
    // The test pins this key order, which differs from the order of reading.
    return {
      requestId: this.requestId ?? null,
      requestType: this.requestType ?? null,
      requestPoints: this.requestPoints,
      referenceNumber: this.referenceNumber ?? null,
      requestStatus: this.requestStatus ?? null,
      image: this.image ?? null,
      createdAt: this.createdAt,
      requestDate: this.requestDate,
      balancePoints: this.balancePoints,
    };
  }
}
