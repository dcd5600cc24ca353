// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../platform/location';
import { FakeLocation } from '../test_support/fake_platform';
import { goToGrantedPosition, goToMyLocation } from './map_engine';
import type L from 'leaflet';

/** A phone whose answer to the permission prompt can differ from the permission before it. */
class AskingLocation extends FakeLocation {
  /**
   * The answer the prompt will give, kept apart from `permission`, which is what was decided
   * before it.
   */
  answer: LocationPermission = 'granted';
  asked = 0;
  opened = false;
  /**
   * Writes the answer into `permission` as well as returning it, so a later check sees the new
   * decision.
   */
  override async requestPermission(): Promise<LocationPermission> {
    this.asked++;
    this.permission = this.answer;
    return this.answer;
  }
  /**
   * Resolves with false unless a test sets `opened`; `goToMyLocation` passes this value on to
   * `refusedNow`.
   */
  override async openAppSettings(): Promise<boolean> {
    return this.opened;
  }
}

/**
 * New spies on each call, so call counts start at zero for every case.
 */
function says() {
  return { serviceOff: vi.fn(), deniedForever: vi.fn(), refusedNow: vi.fn() };
}

describe('the "my location" rules', () => {
  // A case without `said` expects none of the three callbacks; `asks` is the exact number of
  // prompts.
  const cases: {
    name: string;
    service?: boolean;
    permission: LocationPermission;
    answer?: LocationPermission;
    opened?: boolean;
    said?: 'serviceOff' | 'deniedForever' | 'refusedNow';
    goes: boolean;
    asks: number;
  }[] = [
    {
      name: 'the service off says so',
      service: false,
      permission: 'granted',
      said: 'serviceOff',
      goes: false,
      asks: 0,
    },
    { name: 'granted goes at once', permission: 'granted', goes: true, asks: 0 },
    {
      name: 'refused for good offers the settings without asking',
      permission: 'deniedForever',
      said: 'deniedForever',
      goes: false,
      asks: 0,
    },
    {
      name: 'refused asks once and goes when allowed',
      permission: 'denied',
      answer: 'granted',
      goes: true,
      asks: 1,
    },
    {
      name: 'refused again ends quietly',
      permission: 'denied',
      answer: 'denied',
      goes: false,
      asks: 1,
    },
    {
      name: 'refused for good now says how',
      permission: 'denied',
      answer: 'deniedForever',
      said: 'refusedNow',
      goes: false,
      asks: 1,
    },
  ];
  it.each(cases)('$name', async (c) => {
    const phone = new AskingLocation();
    phone.serviceEnabled = c.service ?? true;
    phone.permission = c.permission;
    // The default answer matters only if a prompt appears; where none should, the `asks` count of
    // 0 catches it.
    phone.answer = c.answer ?? 'granted';
    const s = says();
    const go = vi.fn();
    await goToMyLocation(phone, s, go);
    expect(phone.asked).toBe(c.asks);
    expect(go).toHaveBeenCalledTimes(c.goes ? 1 : 0);
    if (c.goes) expect(go).toHaveBeenCalledWith({ lat: 12.9716, lng: 77.5946 });
    // Checks the callbacks that must stay silent too, so a wrong or second message fails the case.
    for (const k of ['serviceOff', 'deniedForever', 'refusedNow'] as const) {
      expect(s[k]).toHaveBeenCalledTimes(c.said === k ? 1 : 0);
    }
  });

  it('tells whether the settings could be opened after a refusal for good', async () => {
    const phone = new AskingLocation();
    phone.permission = 'denied';
    phone.answer = 'deniedForever';
    // True differs from the false that a failed opening falls back to, so the check proves the
    // platform's own answer is passed on.
    phone.opened = true;
    const s = says();
    await goToMyLocation(phone, s, vi.fn());
    expect(s.refusedNow).toHaveBeenCalledWith(true);
  });

  it('a position that fails ends the attempt without a word', async () => {
    const phone = new AskingLocation();
    phone.position = new Error('no fix');
    const s = says();
    const go = vi.fn();
    // The failure is caught inside `goToMyLocation`, so its promise resolves and a caller needs no
    // handler of its own.
    await expect(goToMyLocation(phone, s, go)).resolves.toBeUndefined();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the position at opening', () => {
  const map = () =>
    ({ setView: vi.fn() }) as unknown as L.Map & { setView: ReturnType<typeof vi.fn> };

  it.each<[LocationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
    ['deniedForever', false],
  ])('with the permission %s moves the map: %s, and never prompts', async (permission, moves) => {
    const phone = new AskingLocation();
    phone.permission = permission;
    const m = map();
    await goToGrantedPosition(phone, m, () => true);
    // A plain refusal leads to a prompt in `goToMyLocation`, but at opening it must just leave the
    // map alone.
    expect(phone.asked).toBe(0);
    expect(m.setView).toHaveBeenCalledTimes(moves ? 1 : 0);
    // Leaflet takes latitude first; 16 is `MAP_LOCATED_ZOOM`, closer in than the opening zoom of
    // 13.
    if (moves) expect(m.setView).toHaveBeenCalledWith([12.9716, 77.5946], 16);
  });

  it('a picker closed before the position came stays where it is', async () => {
    const m = map();
    // The callback is consulted only after the position has arrived, so false stands for a picker
    // closed during the wait.
    await goToGrantedPosition(new AskingLocation(), m, () => false);
    expect(m.setView).not.toHaveBeenCalled();
  });
});
