// The contact scan's worker: one request in, the candidates out, then the page ends it.
import { runScanRequest, type ScanRequest } from '../core/utils/contact_scan';

self.onmessage = (e: MessageEvent<ScanRequest>) => {
  self.postMessage(runScanRequest(e.data));
};
