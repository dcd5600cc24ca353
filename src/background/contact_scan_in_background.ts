// The contact scan on a worker of its own: a long address book is looked through without
// holding up the page (the scan's rules are pure, so the worker needs nothing of the page).
import {
  candidatesOf,
  runScanRequest,
  scanRequestOf,
  type ContactEntry,
  type ServiceCandidate,
} from '../core/utils/contact_scan';
import { runOnWorker } from '../platform/worker_task';

type Categories = Parameters<typeof scanRequestOf>[1];
type Learned = Parameters<typeof scanRequestOf>[2];

const scanWorker = () =>
  new Worker(new URL('./contact_scan_worker.ts', import.meta.url), { type: 'module' });

/** The scan of `findServiceNumbers`, run on a new worker with copies of the inputs. */
export async function findServiceNumbersInBackground(
  contacts: readonly ContactEntry[],
  categories: Categories,
  learned: Learned,
  known: ReadonlySet<string>,
): Promise<ServiceCandidate[]> {
  const request = scanRequestOf(contacts, categories, learned, known);
  const scanned = await runOnWorker(scanWorker, request, runScanRequest);
  return candidatesOf(scanned, categories);
}
