import { describe, expect, it } from 'vitest';
import { ErrorLoggingService } from './error_logging_service';

describe('friendlyMessage', () => {
  it.each([
    // PostgREST's words for a text longer than its column allows: no new try mends it.
    [
      'new row for relation "contact_messages" violates check constraint "contact_messages_name_check"',
      'Some of what you typed is too long. Please shorten it.',
    ],
    [
      'The name is too long (at most 100 characters)',
      'Some of what you typed is too long. Please shorten it.',
    ],
    [
      'TypeError: Failed to fetch',
      'No internet connection. Please check your network and try again.',
    ],
    ['something odd', 'Could not send the message. Please try again.'],
  ])('%s', (text, shown) => {
    expect(
      ErrorLoggingService.friendlyMessage(
        new Error(text),
        'Could not send the message. Please try again.',
      ),
    ).toBe(shown);
  });
});
