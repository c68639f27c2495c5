/*
 * Checks that an address built for an upload is recognised as a picture, and that a quoted, bare
 * or foreign address is not.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config';
import { bucketAddress, isBucketPicture } from './bucket_address';

/**
 * The setting must end in exactly one slash here: bucketAddress normalises its prefix, while the
 * first expectation joins this raw value straight to the path.
 */
const BUCKET = settings.imageBucketUrl;

describe('bucket addresses', () => {
  it('the address an upload stores is the one a message is recognised by', () => {
    expect(bucketAddress('chat', 'image-1')).toBe(`${BUCKET}chat/image-1`);
    expect(isBucketPicture(bucketAddress('chat', 'image 1'))).toBe(true);
  });

  it.each([
    ['a text that merely contains the address', `look: ${BUCKET}chat/a.png`, false],
    ['the bucket address alone', BUCKET, false],
    ['another host', 'https://elsewhere.example/bucket/chat/a.png', false],
    ['a message without content', undefined, false],
  ])('%s is no picture', (_name, text, expected) => {
    expect(isBucketPicture(text)).toBe(expected);
  });
});
