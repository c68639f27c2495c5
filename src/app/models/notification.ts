import { any, integer, jsonObject, text, textForm, truthValue, type Fields } from './reading';

/** A notification of the store. */
export class NotificationModel {
  declare readonly description?: string;
  declare readonly title?: string;
  declare readonly imageUrl?: string;
  /** The calendar-date part ("2024-05-01") of what the server sent; "null" when it sent none. */
  declare readonly date: string;

  constructor(fields: Fields<NotificationModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationModel {
    const o = jsonObject(json);
    integer(o, 'id');
    text(o, 'uuid');
    truthValue(o, 'isExbandable');
    return new NotificationModel({
      description: text(o, 'description'),
      title: text(o, 'title'),
      imageUrl: text(o, 'imageUrl'),
      date: textForm(any(o, 'date')).slice(0, 10),
    });
  }
}
