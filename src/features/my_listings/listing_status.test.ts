/*
 * Runs listingStatus over a table of status and flag pairs: the flag decides the result for 1 and
 * 2 and changes nothing for 0 and 3.
 */
import { describe, expect, it } from 'vitest';
import { listingStatus } from './listing_status';

describe('listingStatus', () => {
  it.each([
    [3, true, 'notApproved'],
    [3, false, 'notApproved'],
    [4, true, 'expired'],
    [0, true, 'waiting'],
    [0, false, 'waiting'],
    [1, true, 'live'],
    [2, true, 'live'],
    [1, false, 'removed'],
    [2, false, 'removed'],
  ])('status %i, active %s: %s', (verificationStatus, isActive, expected) => {
    expect(listingStatus({ verificationStatus, isActive })).toBe(expected);
  });
});
