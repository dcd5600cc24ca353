// A provider's state that keeps the last result on screen while the provider reads again, so a
// reloaded list keeps its cards (and their state) until the new rows arrive.
import type { Atom } from 'jotai';
import { useRef } from 'react';
import { useLoaded, type Loaded } from '../../providers/provider_utils';

export function useKeptLoaded<V>(provider: Atom<V>): Loaded<Awaited<V>> {
  const loaded = useLoaded(provider);
  const last = useRef<Loaded<Awaited<V>> | null>(null);
  if (loaded.state !== 'loading') last.current = loaded;
  return loaded.state === 'loading' && last.current ? last.current : loaded;
}
