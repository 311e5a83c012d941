import { type JsonObject } from '../base/json';
import { integerField, objectOf, textField } from '../base/json_fields';

/** One announcement of the operator. */
export class NotificationModel {
  id?: string;
  title?: string;
  message?: string;
  /** Milliseconds since 1970-01-01 UTC. */
  createdAt?: number;
  userId?: string;
  /** "TEXT", "VIDEO", or anything else for a picture. */
  type?: string;
  /** Path of the picture or video below the media address. */
  url?: string;

  constructor(fields: Partial<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = objectOf(value, 'announcement');
    return new NotificationModel({
      id: textField(json, 'id'),
      title: textField(json, 'title'),
      message: textField(json, 'message'),
      createdAt: integerField(json, 'createdAt'),
      userId: textField(json, 'userId'),
      type: textField(json, 'type'),
      url: textField(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      createdAt: this.createdAt ?? null,
      userId: this.userId ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
    };
  }
}
