// The bottom sheet that files a request to the operators: deleting the account, or removing a
// phone number from the directory. The app itself deletes nothing.
import Mail from '@mui/icons-material/Mail';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { Box, Button, CircularProgress, Drawer, TextField, Typography } from '@mui/material';
import type { User } from '@supabase/supabase-js';
import { useId, useRef, useState, type ReactNode } from 'react';
import type { AccountLocalizations } from '../../l10n/account_texts';
import { useAccountTexts } from '../../l10n/account_texts';
import { realEmail } from '../../services/user_profile_service';
import { UserRequestType, type UserRequestsService } from '../../services/user_requests_service';
import { SheetHandle } from '../../widgets/app_ui/headers';
import { openOverlay, type KitContext } from '../../widgets/kit_context/overlays';

/**
 * What differs between the two kinds of request; the sheet is the same for both. The type goes to
 * the service and the texts to the screen, while phoneRequired picks the phone field's label and
 * makes buildManualRequest refuse a blank phone.
 */
export interface ManualRequestConfig {
  type: UserRequestType;
  title: string;
  description: string;
  reasonFieldLabel: string;
  successText: string;
  phoneRequired: boolean;
}

/**
 * The phone is optional here because an e-mail can serve as the contact; buildManualRequest still
 * insists on one of the two.
 */
export function accountDeletionConfig(t: AccountLocalizations): ManualRequestConfig {
  return {
    type: UserRequestType.accountDeletion,
    title: t.askDeleteAccountTitle,
    description: t.askDeleteAccountText,
    reasonFieldLabel: t.whyLeavingOptional,
    successText: t.accountDeletionReceived,
    phoneRequired: false,
  };
}

/**
 * The phone is the very thing to be removed, so an e-mail alone is not enough.
 */
export function phoneDeletionConfig(t: AccountLocalizations): ManualRequestConfig {
  return {
    type: UserRequestType.phoneDeletion,
    title: t.askRemovePhoneTitle,
    description: t.askRemovePhoneText,
    reasonFieldLabel: t.reasonOptional,
    successText: t.phoneRemovalReceived,
    phoneRequired: true,
  };
}

/**
 * The longest texts the server keeps: the name, phone and address as their columns allow, the
 * reason well inside the request's 8 KB (also in a script of three bytes a letter).
 */
export const FIELD_MAX_LENGTH: Readonly<Record<keyof ManualRequestFields, number>> = {
  name: 200,
  phone: 40,
  email: 320,
  reason: 1000,
};

/**
 * The texts as typed, "" when not given. Trimming waits until buildManualRequest, so a space
 * between two words is not taken away while the person is still typing.
 */
export interface ManualRequestFields {
  name: string;
  phone: string;
  email: string;
  reason: string;
}

/** The fields a signed-in person starts with: the real address (never a phone alias) and phone. */
export function requestPrefill(user: Pick<User, 'email' | 'phone'> | null): ManualRequestFields {
  return {
    name: '',
    phone: user?.phone ?? '',
    email: realEmail(user?.email) ?? '',
    reason: '',
  };
}

/**
 * The 'error' key tells the two apart: a refusal carries just a message for the screen, and a
 * request has no such key.
 */
export type BuiltRequest =
  | { error: string }
  | {
      email: string | null;
      phone: string | null;
      displayName: string | null;
      payload: Record<string, unknown>;
    };

/** The request to file from the typed fields, or the message that refuses it. */
export function buildManualRequest(
  t: AccountLocalizations,
  fields: ManualRequestFields,
  phoneRequired: boolean,
): BuiltRequest {
  // Trimmed before the checks, so that spaces alone count as blank. Inner spaces stay.
  const name = fields.name.trim();
  const phone = fields.phone.trim();
  const email = fields.email.trim();
  const reason = fields.reason.trim();
  // Comes before the general check so that a removal request without a phone gets the exact
  // message, even when an e-mail is given. Past this line, the next check can refuse only requests
  // where the phone is optional.
  if (phoneRequired && phone === '') return { error: t.pleaseEnterPhone };
  if (phone === '' && email === '') return { error: t.giveEmailOrPhone };
  return {
    email: email || null,
    phone: phone || null,
    displayName: name || null,
    payload: reason ? { reason } : {},
  };
}

/**
 * Holds no text of its own; value and onChange tie it to the sheet's fields. The limit on typed
 * length sits on the input here, as buildManualRequest checks no lengths.
 */
function Field({
  label,
  icon,
  value,
  onChange,
  inputMode,
  multiline,
  maxLength,
}: {
  label: string;
  icon?: ReactNode;
  value: string;
  onChange: (v: string) => void;
  inputMode?: 'tel' | 'email' | 'text';
  multiline?: boolean;
  maxLength: number;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      multiline={multiline}
      maxRows={multiline ? 3 : undefined}
      minRows={multiline ? 2 : undefined}
      slotProps={{
        input: icon ? { startAdornment: icon } : undefined,
        htmlInput: { inputMode, maxLength },
      }}
    />
  );
}

interface SheetProps {
  config: ManualRequestConfig;
  user: Pick<User, 'email' | 'phone'> | null;
  service: UserRequestsService;
  close: () => void;
  /**
   * Asked once the request has ended, since the person may have closed the sheet in the meantime.
   */
  isShown: () => boolean;
  onFiled: (text: string) => void;
  /** The id of the title: the sheet (the drawer's paper) is the dialog it names. */
  titleId: string;
}

/**
 * Keeps the typed fields and reports the outcome in one of two ways: success closes the sheet and
 * hands the text to onFiled, while a refusal or failure stays inside it as an alert.
 */
function ManualRequestSheet({
  config,
  user,
  service,
  close,
  isShown,
  onFiled,
  titleId,
}: SheetProps) {
  const t = useAccountTexts();
  // Passed as a function, so the prefill is worked out on the first render and later renders do
  // not overwrite what was typed.
  const [fields, setFields] = useState(() => requestPrefill(user));
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // A ref takes effect at once, whereas busy changes with the next render; a quick second press
  // would otherwise file the request twice.
  const sending = useRef(false);
  // Gives the setter for one field. It builds on the latest fields rather than those of the
  // render, so two changes in a row do not undo each other.
  const set = (k: keyof ManualRequestFields) => (v: string) => setFields((f) => ({ ...f, [k]: v }));

  const submit = async () => {
    if (sending.current) return;
    const built = buildManualRequest(t, fields, config.phoneRequired);
    // Nothing has been sent and the lock is not yet taken, so the person can correct the field and
    // press again.
    if ('error' in built) {
      setProblem(built.error);
      return;
    }
    sending.current = true;
    setBusy(true);
    setProblem(null);
    try {
      await service.submit(config.type, built.payload, built.email, built.phone, {
        displayName: built.displayName,
      });
      if (isShown()) {
        // The sheet closes first and the message then appears outside it. busy stays on, so the
        // button remains disabled while the sheet goes. If the person closed the sheet during the
        // sending, the request still runs to its end, but no message is shown.
        close();
        onFiled(config.successText);
      }
    } catch {
      if (isShown()) {
        // The typed texts stay in place and the button works again, so the request can be sent
        // once more.
        setBusy(false);
        setProblem(t.couldNotSendRequest);
      }
    } finally {
      // Released after success and failure alike; a lock left on would make each later press do
      // nothing.
      sending.current = false;
    }
  };

  const icon = (node: ReactNode) => (
    <Box aria-hidden sx={{ mr: 1, color: 'text.secondary', display: 'flex' }}>
      {node}
    </Box>
  );
  return (
    <Box
      data-testid="manual-request-sheet"
      sx={{ p: 2.5, pt: 1, display: 'grid', gap: 2, maxHeight: '90dvh', overflowY: 'auto' }}
    >
      <SheetHandle />
      <Typography id={titleId} component="h2" sx={{ fontWeight: 800, fontSize: '1.125rem' }}>
        {config.title}
      </Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: '0.875rem' }}>
        {config.description}
      </Typography>
      <Field
        label={t.yourNameOptional}
        icon={icon(<Person />)}
        value={fields.name}
        onChange={set('name')}
        maxLength={FIELD_MAX_LENGTH.name}
      />
      <Field
        label={config.phoneRequired ? t.phoneToRemoveRequired : t.phoneNumberOptional}
        icon={icon(<Phone />)}
        value={fields.phone}
        onChange={set('phone')}
        maxLength={FIELD_MAX_LENGTH.phone}
        inputMode="tel"
      />
      <Field
        label={t.emailAddress}
        icon={icon(<Mail />)}
        value={fields.email}
        onChange={set('email')}
        maxLength={FIELD_MAX_LENGTH.email}
        inputMode="email"
      />
      <Field
        label={config.reasonFieldLabel}
        value={fields.reason}
        onChange={set('reason')}
        maxLength={FIELD_MAX_LENGTH.reason}
        multiline
      />
      {problem && (
        <Typography role="alert" sx={{ color: 'hl.errorText', fontSize: '0.875rem' }}>
          {problem}
        </Typography>
      )}
      <Button
        variant="contained"
        color="error"
        disabled={busy}
        onClick={() => void submit()}
        sx={{ minHeight: 52, fontWeight: 700, borderRadius: '14px', textTransform: 'none' }}
      >
        {busy ? (
          <CircularProgress size={22} sx={{ color: 'inherit' }} aria-hidden />
        ) : (
          t.sendRequest
        )}
      </Button>
    </Box>
  );
}

/** Opens the request sheet; the person's snack bar tells them once the request is filed. */
export function showManualRequestSheet(
  kit: KitContext,
  config: ManualRequestConfig,
  user: Pick<User, 'email' | 'phone'> | null,
  service: UserRequestsService,
): void {
  // The sheet reports through onFiled rather than through the overlay's result, so the promise is
  // not awaited. close is wrapped so that the event the drawer passes to its onClose does not
  // reach the overlay's close as an argument.
  void openOverlay<void>(kit, ({ open, close, isShown }) => (
    <RequestDrawer open={open} close={() => close()}>
      {(titleId) => (
        <ManualRequestSheet
          titleId={titleId}
          config={config}
          user={user}
          service={service}
          close={() => close()}
          isShown={isShown}
          onFiled={(text) => kit.snackBar?.show(text)}
        />
      )}
    </RequestDrawer>
  ));
}

/** The bottom sheet: one dialog, named by the title its content shows. */
function RequestDrawer({
  open,
  close,
  children,
}: {
  open: boolean;
  close: () => void;
  children: (titleId: string) => ReactNode;
}) {
  // The drawer's paper and the title inside it must carry the same id for a screen reader to name
  // the dialog. It is made here and handed to the content through the children function.
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
        } as object,
      }}
    >
      {children(titleId)}
    </Drawer>
  );
}
