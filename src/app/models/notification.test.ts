/*
 * Checks how a notification is read, above all how its date is shortened.
 */
import { describe } from 'vitest';
import { readCases } from './record_cases';
import { NotificationModel } from './notification';

describe('NotificationModel', () => {
  // The date is the first ten characters of the text form, not a parsed date: 1714557600000
  // becomes "1714557600", and "2024-5-1" is short enough to stay whole.
  readCases(NotificationModel.fromJson, [
    [
      'no date',
      '{"title": "Hi", "description": "New order", "imageUrl": "n.png"}',
      { date: 'null', title: 'Hi', description: 'New order', imageUrl: 'n.png' },
    ],
    ['the date of a date-time', '{"date": "2024-05-01T10:00:00Z"}', { date: '2024-05-01' }],
    ['a short date stays whole', '{"date": "2024-5-1"}', { date: '2024-5-1' }],
    ['a numeric date takes its text form', '{"date": 1714557600000}', { date: '1714557600' }],
    ['a text id fails', '{"id": "1"}', { fails: 'id' }],
    ['a text "isExbandable" fails', '{"isExbandable": "no"}', { fails: 'isExbandable' }],
    ['a numeric title fails', '{"title": 1}', { fails: 'title' }],
  ]);
});
