import { linkPhone, phoneSignIn } from './accounts';
import { adminConsoleActions } from './admin_console';
import { admin2faStatus, adminConfirm2fa, adminSend2faOtp } from './admin_gate';
import type { ActionContext } from './context';
import { checkOtpRateLimit, clearOtpFailures, emailSignIn, recordOtpFailure } from './email_limits';
import { submitReport, upsertReview } from './feedback';
import {
  adminInsertContact,
  deactivateContact,
  markEmailVerified,
  markPhoneVerified,
  updateContact,
} from './listings';
import { sendOtp, verifyOtp } from './otp';

/** Every action the function answers, by the name the body gives. */
export const actions: Record<string, (ctx: ActionContext) => Promise<Response>> = {
  sendOtp,
  verifyOtp,
  markEmailVerified,
  markPhoneVerified,
  deactivateContact,
  linkPhone,
  phoneSignIn,
  updateContact,
  adminInsertContact,
  submitReport,
  upsertReview,
  checkOtpRateLimit,
  recordOtpFailure,
  clearOtpFailures,
  emailSignIn,
  admin2faStatus,
  adminSend2faOtp,
  adminConfirm2fa,
  ...adminConsoleActions,
};
