import { any, integer, jsonObject, text, textForm, truthValue, type JsonObject } from './reading';

/** A notification of the store. */
export class NotificationModel {
  readonly description?: string;
  readonly title?: string;
  readonly imageUrl?: string;
  /** The calendar-date part ("2024-05-01") of what the server sent; "null" when it sent none. */
  readonly date: string;

  private constructor(o: JsonObject) {
    // Checked for their kind, not kept.
    integer(o, 'id');
    text(o, 'uuid');
    truthValue(o, 'isExbandable');
    this.description = text(o, 'description');
    this.title = text(o, 'title');
    this.imageUrl = text(o, 'imageUrl');
    this.date = textForm(any(o, 'date')).slice(0, 10);
  }

  static fromJson(json: unknown): NotificationModel {
    return new NotificationModel(jsonObject(json));
  }
}
