/*
 * Reads whole profile replies from JSON text and then replies with one member absent, null or of
 * the wrong kind, expecting the full path of that member.
 */
import { describe } from 'vitest';
import { readCases } from './record_cases';
import { Profile } from './profile';

/**
 * Kept without braces so that a row can append a key again: JSON.parse keeps the last duplicate,
 * so a later "ID": "5" replaces the 5.
 */
const DATA = '"ID": 5, "FULL_NAME": "Ali", "PHONE_NUM": "079", "EMAIL": "a@b.jo", "GENDER": "M", "BIRTHDATE": "1990-04-02"';

describe('Profile', () => {
  // The zoneless birth date is read as local midnight, so the expected 04:00 UTC holds only in a
  // zone four hours behind UTC on that day.
  readCases(Profile.fromJson, [
    [
      'a whole profile',
      `{"respCode": 200.0, "respDesc": "ok", "respData": {${DATA}}}`,
      {
        respCode: 200,
        respDesc: 'ok',
        respData: { ID: 5, FULL_NAME: 'Ali', PHONE_NUM: '079', EMAIL: 'a@b.jo', GENDER: 'M', BIRTHDATE: new Date('1990-04-02T04:00:00Z') },
      },
    ],
    [
      'a UTC birth date',
      `{"respCode": 200, "respData": {${DATA}, "BIRTHDATE": "1990-04-02T00:00:00Z"}}`,
      { respData: { BIRTHDATE: new Date('1990-04-02T00:00:00Z') } },
    ],
    ['without "respCode" it fails', `{"respData": {${DATA}}}`, { fails: 'respCode' }],
    ['without "respData" it fails', '{"respCode": 200}', { fails: 'respData' }],
    [
      'without "GENDER" it fails',
      '{"respCode": 200, "respData": {"ID": 5, "FULL_NAME": "Ali", "PHONE_NUM": "079", "EMAIL": "a@b.jo", "BIRTHDATE": "1990-04-02"}}',
      { fails: 'respData.GENDER' },
    ],
    ['a null "EMAIL" fails', `{"respCode": 200, "respData": {${DATA}, "EMAIL": null}}`, { fails: 'respData.EMAIL' }],
    [
      'a birth date that is no date fails',
      `{"respCode": 200, "respData": {${DATA}, "BIRTHDATE": "02/04/1990"}}`,
      { fails: 'respData.BIRTHDATE' },
    ],
    ['a text "ID" fails', `{"respCode": 200, "respData": {${DATA}, "ID": "5"}}`, { fails: 'respData.ID' }],
  ]);
});
