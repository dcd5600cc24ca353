/*
 * Tests two services that must never break the screen that calls them: the optional AI help, which
 * answers null on failure, and the error logging, which turns errors into readable text and stores
 * them. A local backend is shared, and each test starts with fresh storage and a new connection to
 * it. Where the number of requests matters, the invoke function passed to AiAssistService counts
 * them; where an odd answer matters, it is replaced by one that returns or throws it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackendHandle } from '../../local_backend/testing';
import { connectWorker, signInWorker } from '../test_support/with_backend';
import { freshStorage } from '../test_support/fake_platform';
import { setStoredAppLanguage } from '../l10n/app_localizations';
import { SupabaseService } from './supabase_service';
import { AiAssistService, invokeAiAssist } from './ai_assist_service';
import { ErrorLoggingService, ServerException } from './error_logging_service';
import { InstallId } from './install_id';

let backend: LocalBackendHandle;
let bodies: Array<Record<string, unknown>>;

/**
 * The body is noted before the real request goes out, so the length of bodies counts the questions
 * that got past the length check, the cache and the off switch, whether or not they succeed.
 */
function counted(): AiAssistService {
  return new AiAssistService(async (body, signal) => {
    bodies.push(body);
    return invokeAiAssist(body, signal);
  });
}

const connect = (url: string, anonKey = backend.anonKey) => connectWorker(backend, url, anonKey);

beforeAll(async () => {
  backend = await startLocalBackend();
  await freshStorage();
});

afterAll(async () => {
  await SupabaseService.reset();
  await backend?.stop();
});

beforeEach(async () => {
  bodies = [];
  await freshStorage();
  await connect(backend.url);
});

describe('AiAssistService', () => {
  it('classifies a text once per kind and text, whatever its letter case', async () => {
    const ai = counted();
    const hint = await ai.classify('  Ramesh Electrician ');
    expect(hint).toEqual({ slug: 'electrician', service: null, confidence: expect.any(Number) });
    // The cache key is trimmed and lowercased, here "c|name|ramesh electrician", so this is
    // answered without a request. The body sent earlier was only trimmed and kept its capitals.
    expect(await ai.classify('ramesh ELECTRICIAN')).toEqual(hint);
    expect(bodies).toEqual([
      {
        action: 'classify',
        kind: 'name',
        text: 'Ramesh Electrician',
        installId: await InstallId.get(),
      },
    ]);
    // The kind is part of the key, so the same text as a search is a new question.
    await ai.classify('ramesh electrician', { search: true });
    expect(bodies).toHaveLength(2);
    // Trimmed, this is 2 characters, under the minimum of 3, so no request is made. The next text
    // is long enough and is asked, which brings the count to 3 although it too ends in null.
    expect(await ai.classify(' ab ')).toBeNull();
    expect(await ai.classify('qwzx vbnm')).toBeNull();
    expect(bodies).toHaveLength(3);
  });

  it('chooses a place name only among the candidates, from the cache for the same point', async () => {
    const ai = counted();
    // Duplicates are removed first, and one distinct name leaves nothing to choose from, so the
    // server isn't asked.
    expect(await ai.areaName(['Koramangala', 'Koramangala'], 12.9352, 77.6245)).toBeNull();
    expect(bodies).toEqual([]);
    const name = await ai.areaName(
      ['Koramangala 4th Block', 'Koramangala', 'Bengaluru'],
      12.93521,
      77.62441,
    );
    expect(['Koramangala 4th Block', 'Koramangala', 'Bengaluru']).toContain(name);
    // Coordinates enter the key with 3 decimals: 12.93521 and 12.93518 both become 12.935, and
    // 77.62441 and 77.62448 both become 77.624. With the same candidates in the same order, the
    // key matches.
    await ai.areaName(['Koramangala 4th Block', 'Koramangala', 'Bengaluru'], 12.93518, 77.62448);
    expect(bodies).toHaveLength(1);
    // A name that wasn't among the candidates is dropped, even when the function answers without
    // an error.
    const odd = new AiAssistService(async () => ({ name: 'Somewhere else' }));
    expect(await odd.areaName(['A', 'B'], 1, 2)).toBeNull();
  });

  it('asks again after a failed or timed-out question, and reads a bad confidence as no hint', async () => {
    let calls = 0;
    // This promise never settles, so only the 30 ms limit ends the question. A timeout stores
    // nothing in the cache, which is why the same text leads to a second call.
    const slow = new AiAssistService(() => {
      calls++;
      return new Promise(() => undefined);
    }, 30);
    expect(await slow.classify('plumber')).toBeNull();
    expect(await slow.classify('plumber')).toBeNull();
    expect(calls).toBe(2);
    // The slug alone would do, but a confidence that is present and not a finite number voids the
    // whole hint. A missing confidence, as in the next case, counts as 0.
    const odd = new AiAssistService(async () => ({
      slug: 'plumber',
      confidence: 'high',
      service: '  tap fixing ',
    }));
    expect(await odd.classify('plumber')).toBeNull();
    const fine = new AiAssistService(async () => ({ slug: 'plumber', service: '  tap fixing ' }));
    expect(await fine.classify('plumber')).toEqual({
      slug: 'plumber',
      service: 'tap fixing',
      confidence: 0,
    });
  });

  it('switches itself off for the run when the function is not configured', async () => {
    // The switch-off needs a server with other settings, so a second backend runs for this test
    // alone. beforeEach connects the next test to the shared one again.
    const off = await startLocalBackend({ env: { AI_ASSIST_ENABLED: '0' } });
    try {
      await connect(off.url, off.anonKey);
      const ai = counted();
      expect(await ai.classify('plumber near me', { search: true })).toBeNull();
      expect(ai.isOff).toBe(true);
      expect(await ai.classify('electrician')).toBeNull();
      expect(await ai.areaName(['A', 'B'], 1, 2)).toBeNull();
      // Only the first question went out. Once the service is off, _ask returns null before it
      // looks at the cache or calls invoke, for place names as well as categories.
      expect(bodies).toHaveLength(1);
    } finally {
      await off.stop();
    }
  });

  it('stays on after a 503 that is not "not_configured"', async () => {
    const { FunctionRefusal } = await import('./function_calls');
    let calls = 0;
    const ai = new AiAssistService(async () => {
      calls++;
      // The status alone must not switch the service off; the error text has to be
      // "not_configured" too. With "busy" nothing is cached either, so the second classify asks
      // again.
      throw new FunctionRefusal(503, { error: 'busy' });
    });
    await ai.classify('plumber');
    await ai.classify('plumber');
    expect([ai.isOff, calls]).toEqual([false, 2]);
  });
});

describe('ErrorLoggingService messages', () => {
  // The language is stored outside the test, so without this reset the Hindi and Kannada cases
  // would leak into tests that expect English.
  afterEach(() => setStoredAppLanguage(null));

  // Each row holds an error, the friendly text and the server text. The friendly side falls back
  // when it knows no match, as for the pending listing, while the server side passes the original
  // words through unless it knows a better text, as for the OTP cases. The three TypeErrors are
  // the wordings different browser engines use for a failed fetch.
  it.each([
    [
      new ServerException('Invalid OTP'),
      'Wrong code. Please try again.',
      'Wrong code. Please try again.',
    ],
    [
      new ServerException('OTP expired'),
      'The code has expired. Please ask for a new one.',
      'The code has expired. Please ask for a new one.',
    ],
    [
      new ServerException('This listing is pending review'),
      'fallback',
      'This listing is pending review',
    ],
    [
      new Error('Failed host lookup: hoodlist.app'),
      'No internet connection. Please check your network and try again.',
      'Failed host lookup: hoodlist.app',
    ],
    [
      new TypeError('Failed to fetch'),
      'No internet connection. Please check your network and try again.',
      'Failed to fetch',
    ],
    [
      new TypeError('NetworkError when attempting to fetch resource.'),
      'No internet connection. Please check your network and try again.',
      'NetworkError when attempting to fetch resource.',
    ],
    [
      new TypeError('Load failed'),
      'No internet connection. Please check your network and try again.',
      'Load failed',
    ],
    [new Error('Request timed out'), 'It took too long. Please try again.', 'Request timed out'],
    [new Error('status 500'), 'Server problem. Please try again later.', 'status 500'],
    [new Error('duplicate key value'), 'This already exists.', 'duplicate key value'],
    ['', 'fallback', ''],
  ])('%s gives %j and %j', (error, friendly, server) => {
    expect(ErrorLoggingService.friendlyMessage(error, 'fallback')).toBe(friendly);
    expect(ErrorLoggingService.serverMessage(error)).toBe(server);
  });

  it('answers in Hindi although the matching is done on the English text', () => {
    setStoredAppLanguage('hi');
    expect(ErrorLoggingService.friendlyMessage(new TypeError('Failed to fetch'), 'x')).toBe(
      'इंटरनेट कनेक्शन नहीं है। कृपया अपना नेटवर्क जाँचें और फिर से कोशिश करें।',
    );
    setStoredAppLanguage('kn');
    expect(ErrorLoggingService.serverMessage(new ServerException('Invalid OTP'))).toBe(
      'ತಪ್ಪು ಕೋಡ್. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    );
  });
});

describe('ErrorLoggingService.log', () => {
  it('stores the message cut to 1,500 characters with the signed-in user, and never fails', async () => {
    const user = await backend.createUser({ email: 'erring@example.in' });
    await signInWorker(user);
    await ErrorLoggingService.instance.log(
      new Error('x'.repeat(5000)),
      'user_profile.save',
      's'.repeat(300),
      {
        metadata: { contact_id: 'c1' },
      },
    );
    const rows = await backend.sql<Record<string, unknown>>(
      `select source, length(error_message) as len, length(stack_trace) as stack, user_id::text as user_id, platform, metadata
         from public.app_error_logs`,
    );
    expect(rows).toEqual([
      {
        source: 'user_profile.save',
        len: 1500,
        stack: 300,
        user_id: user.id,
        platform: 'android',
        metadata: { contact_id: 'c1' },
      },
    ]);
    // Nothing is expected to listen at this address, so storing the error fails too. log must
    // still resolve, since its callers are already handling a failure.
    await connect('http://127.0.0.1:9');
    await expect(
      ErrorLoggingService.instance.log(new Error('offline'), 'contact_us.submit', null),
    ).resolves.toBeUndefined();
  });
});
