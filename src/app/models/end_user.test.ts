/*
 * Covers reading a store employee, where every member is optional but a wrong kind is refused,
 * except in the role.
 */
import { describe } from 'vitest';
import { readCases } from './record_cases';
import { User } from './end_user';

describe('User', () => {
  // `["SALE"]` as the role leaves `privileges` undefined and keeps the email, whereas
  // `activeStatus` and `token` fail the read on a wrong kind even though the employee does not
  // store them.
  readCases(User.fromJson, [
    [
      'the stored fields',
      '{"email": "a@b.jo", "fullName": "Ali", "imageUrl": "a.png", "mobileNumber": "0790000000", "uuid": "u", "activeStatus": "1", "token": "t"}',
      {
        email: 'a@b.jo',
        fullName: 'Ali',
        imageUrl: 'a.png',
        mobileNumber: '0790000000',
      },
    ],
    ['an empty employee', '{}', { email: undefined, fullName: undefined }],
    ['the role as a text', '{"privileges": "SALE"}', { privileges: 'SALE' }],
    [
      'a role of another shape is left out, the employee kept',
      '{"email": "a@b.jo", "privileges": ["SALE"]}',
      { email: 'a@b.jo', privileges: undefined },
    ],
    ['a numeric mobile number fails', '{"mobileNumber": 790000000}', { fails: 'mobileNumber' }],
    ['a numeric "activeStatus" fails', '{"activeStatus": 1}', { fails: 'activeStatus' }],
    ['a non-text token fails', '{"token": {}}', { fails: 'token' }],
  ]);
});
