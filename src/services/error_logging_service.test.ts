/*
 * Checks that `ErrorLoggingService` gives the right sentence for a failure's text. The outage
 * cases go through both public methods, first in the default language and then in Hindi. The
 * `friendlyMessage` cases pass plain errors that match no known server wording, so they reach the
 * second table or the fallback. The chosen language is state shared by the whole module, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations, setStoredAppLanguage } from '../l10n/app_localizations';
import { ErrorLoggingService, ServerException } from './error_logging_service';

afterEach(() => setStoredAppLanguage(null));

describe('an outage of the backend', () => {
  // The server functions' and the REST interface's own words for a 503.
  const outages = [
    'The service is unavailable right now. Please try again shortly.',
    'The database is not reachable right now.',
    'The server is busy. Please try again shortly.',
  ];

  it.each(outages)(
    'reads "%s" as the service being unavailable, in the chosen language',
    async (text) => {
      const error = new ServerException(text);
      expect(ErrorLoggingService.serverMessage(error)).toBe(
        'The service is not available right now. Please try again in a moment.',
      );
      expect(ErrorLoggingService.friendlyMessage(error, 'fallback')).toBe(
        'The service is not available right now. Please try again in a moment.',
      );
      // The message tables look the sentence up synchronously, so the Hindi texts are loaded
      // before that language is chosen.
      await loadAppLocalizations('hi');
      setStoredAppLanguage('hi');
      // The same error object now gives the Hindi sentence: the language is read at each lookup,
      // not when the error is made.
      expect(ErrorLoggingService.serverMessage(error)).toBe(
        'सेवा अभी उपलब्ध नहीं है। कृपया थोड़ी देर में फिर कोशिश करें।',
      );
    },
  );
});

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
