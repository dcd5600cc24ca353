// Proving a new phone number or e-mail address with a code before the profile page writes it.
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { useAccountTexts } from '../../l10n/account_texts';
import { contactVerificationProvider } from '../../providers/account_service_providers';
import { authServiceProvider } from '../../providers/auth_provider';
import { ErrorLoggingService, ServerException } from '../../services/error_logging_service';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { showOtpCodeDialog } from './otp_code_dialog';
import { codeStillFresh, type SentCode } from './profile_rules';

/**
 * The code steps of saving the profile, each resolving true once the number or address is
 * proven. `say` shows a refusal; `shown` is false once the page has gone.
 */
export function useChangeCodes(say: (text: string) => void, shown: { readonly current: boolean }) {
  const t = useAccountTexts();
  const kit = useKitContext();
  const verification = useAtomValue(contactVerificationProvider);
  const auth = useAtomValue(authServiceProvider);
  const lastEmailCode = useRef<SentCode | null>(null);

  const verifyPhoneChange = async (number: string): Promise<boolean> => {
    try {
      const verificationId = await verification.sendOtp(number, false);
      if (!shown.current) return false;
      const ok = await showOtpCodeDialog(kit, {
        title: t.verifyPhone,
        message: t.enterFourDigitCodeSentTo(number),
        length: 4,
        verify: (code) => verification.verifyOtp(verificationId, code),
      });
      if (!ok) return false;
      await verification.linkPhone(verificationId);
      return true;
    } catch (e) {
      void ErrorLoggingService.instance.log(e, 'user_profile.verifyPhoneChange');
      say(
        e instanceof ServerException
          ? ErrorLoggingService.serverMessage(e)
          : ErrorLoggingService.friendlyMessage(e, t.phoneVerificationFailed),
      );
      return false;
    }
  };

  const verifyEmailChange = async (address: string): Promise<boolean> => {
    try {
      // Saving again soon after cancelling asks for the code just sent: the auth service sends
      // one address a code only every so often, and that code is still good.
      const last = lastEmailCode.current;
      if (!codeStillFresh(last, address, Date.now())) {
        await auth.sendEmailChangeOtp(address);
        lastEmailCode.current = { address, sentAt: Date.now() };
      }
      if (!shown.current) return false;
      return await showOtpCodeDialog(kit, {
        title: t.verifyEmail,
        message: t.enterEmailCodeSentTo(address),
        verify: async (code) => {
          await auth.verifyEmailChangeOtp(address, code);
          lastEmailCode.current = null;
          return true;
        },
      });
    } catch (e) {
      void ErrorLoggingService.instance.log(e, 'user_profile.verifyEmailChange');
      say(ErrorLoggingService.friendlyMessage(e, t.emailVerificationFailed));
      return false;
    }
  };

  return { verifyPhoneChange, verifyEmailChange };
}
