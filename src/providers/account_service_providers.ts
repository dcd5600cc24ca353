// The providers of the account, feedback and contribution services. Each service takes the
// worker's one backend client at every call, so they are built without arguments.
import { atom } from 'jotai';
import { preferences } from '../platform/preferences';
import { CallOutcomeService } from '../services/call_outcome_service';
import { ContactMessagesService } from '../services/contact_messages_service';
import { ContactVerificationService } from '../services/contact_verification_service';
import { RecommendService } from '../services/recommend_service';
import { ReviewService } from '../services/review_service';
import { StorageService } from '../services/storage_service';
import { UserProfileService } from '../services/user_profile_service';
import { UserRequestsService } from '../services/user_requests_service';
import { autoDisposed, family } from './provider_utils';

export const reviewServiceProvider = atom(() => new ReviewService());
export const userProfileServiceProvider = atom(() => new UserProfileService());
export const storageServiceProvider = atom(() => new StorageService());
export const userRequestsServiceProvider = atom(() => new UserRequestsService());
export const contactVerificationProvider = atom(() => new ContactVerificationService());
export const contactMessagesServiceProvider = atom(() => new ContactMessagesService());

async function loadedPreferences() {
  const prefs = preferences();
  await prefs.load();
  return prefs;
}

export const recommendServiceProvider = atom(
  () => new RecommendService(RecommendService._insert, loadedPreferences()),
);
export const callOutcomeServiceProvider = atom(
  () => new CallOutcomeService(CallOutcomeService._insert, loadedPreferences()),
);

/** A listing's comments; dropped when nothing watches them, invalidated after posting. */
export const contactCommentsProvider = family((contactId: string) =>
  autoDisposed((get) => get(reviewServiceProvider).getContactComments(contactId)),
);
