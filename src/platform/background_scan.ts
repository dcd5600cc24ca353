// The contact scan on a worker of its own: a long address book is looked through without
// holding up the page (the scan's rules are pure, so the worker needs nothing of the page).
import {
  candidatesOf,
  runScanRequest,
  scanRequestOf,
  type ContactEntry,
  type ScannedCandidate,
  type ServiceCandidate,
} from '../core/utils/contact_scan';
import type { Category } from '../models/category';

type Learned = Parameters<typeof scanRequestOf>[2];

function onWorker(request: ReturnType<typeof scanRequestOf>): Promise<ScannedCandidate[]> {
  // Without workers (the unit tests' DOM) the scan runs here.
  if (typeof Worker === 'undefined') return Promise.resolve(runScanRequest(request));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./contact_scan_worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (e: MessageEvent<ScannedCandidate[]>) => {
      worker.terminate();
      resolve(e.data);
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(e.message || 'The contact scan failed'));
    };
    worker.postMessage(request);
  });
}

/** The scan of `findServiceNumbers`, run on a new worker with copies of the inputs. */
export async function findServiceNumbersInBackground(
  contacts: readonly ContactEntry[],
  categories: readonly Category[],
  learned: Learned,
  known: ReadonlySet<string>,
): Promise<ServiceCandidate[]> {
  const scanned = await onWorker(scanRequestOf(contacts, categories, learned, known));
  return candidatesOf(scanned, categories);
}
