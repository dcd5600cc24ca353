// The helpdesk sheet of a listing whose number is kept private. While the helpdesk is open
// (9:00 to 18:59 India time) it offers a call to the helpdesk's central number, with a call-back
// request as the alternative; outside those hours only the request. A call to the helpdesk
// starts no pending call, so no "Did it work?" follows it.
import AccessTime from '@mui/icons-material/AccessTime';
import Call from '@mui/icons-material/Call';
import SupportAgent from '@mui/icons-material/SupportAgent';
import {
  Box,
  Button,
  CircularProgress,
  Drawer,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { AppLinks, helpdeskOpenAt } from '../core/constants/app_links';
import { appPalette } from '../core/themes/app_palette';
import { AppFont } from '../core/themes/app_font';
import { checkHelpdeskRequest, mobileFieldText } from '../core/utils/helpdesk_rules';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/l10n_context';
import type { Contact } from '../models/contact';
import { dialler } from '../platform/dialler';
import { Analytics } from '../services/analytics';
import { HelpdeskRequestResult, HelpdeskService } from '../services/helpdesk_service';
import { IconBadge } from './app_ui/icon_badge';
import { SheetHandle } from './app_ui/headers';
import { openOverlay, type KitContext } from './kit_context/overlays';
import { scaled, useTextScale } from './kit_context/text_scale';

/**
 * Lets a user reach a listing through the helpdesk, by phone or by a call-back request.
 * `callViaHelpdesk` mounts `HelpdeskSheet` as an overlay, and the sheet reads the clock once to
 * choose between starting on the call button and starting on the form. From the form, `send`
 * checks the input, awaits the service and turns its result into the success view or a sentence
 * from `requestErrorText`. Both paths log the same usage event, told apart by `how`, and a failure
 * in logging never stops either.
 */
function askCallValues(contact: Contact, how: 'call' | 'request'): Record<string, unknown> {
  const values: Record<string, unknown> = { how, id: contact.id };
  // The key is left out altogether when there is no category, rather than sent with an undefined
  // value.
  if (contact.categoryName !== undefined) values.cat = contact.categoryName;
  return values;
}

/** The sentence for a refused request. "Too many" while closed points at no call button. */
export function requestErrorText(
  result: HelpdeskRequestResult,
  open: boolean,
  t: AppLocalizations,
): string | null {
  // Null stands for "nothing to show". `send` handles `sent` before it asks for a sentence, so it
  // gets text back from here.
  switch (result) {
    case HelpdeskRequestResult.sent:
      return null;
    case HelpdeskRequestResult.badPhone:
      return t.enterTenDigitMobile;
    case HelpdeskRequestResult.tooMany:
      return open ? t.tooManyRequestsCall : t.tooManyRequestsClosed;
    // Every result not named above ends here and reads as a connection problem, so a new kind of
    // refusal needs its own case to get its own sentence.
    default:
      return t.couldNotSendCheckInternet;
  }
}

export interface HelpdeskSheetProps {
  contact: Contact;
  /**
   * Only these two methods are needed, so a plain object with both can stand in for the real
   * service.
   */
  service: Pick<HelpdeskService, 'leaveRequest' | 'logCall'>;
  /** The current time (the helpdesk's hours are India time, whatever the phone's zone). */
  clock: () => Date;
  /**
   * Turns false while the sheet is still mounted, which lets the drawer play its exit.
   */
  open: boolean;
  close: () => void;
  /**
   * A function rather than a value: `send` asks after an await, when a boolean captured at the
   * start of the request would be out of date.
   */
  isShown: () => boolean;
}

export function HelpdeskSheet({
  contact,
  service,
  clock,
  open,
  close,
  isShown,
}: HelpdeskSheetProps) {
  const t = useAppLocalizations();
  const scale = useTextScale();
  // Ties the dialog's `aria-labelledby` to the heading, so the dialog's name follows the title
  // when it changes to the sent text.
  const titleId = useId();
  // Read once: a sheet opened at 18:58 still offers the call after 19:00.
  const [helpdeskOpen] = useState(() => helpdeskOpenAt(clock()));
  // Starts as the opposite of `helpdeskOpen` and only ever turns true, so there is no way back
  // from the form to the first call view.
  const [form, setForm] = useState(!helpdeskOpen);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [need, setNeed] = useState('');
  // Disables the send button during a request, so a second tap cannot send the same request twice.
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Typing does not clear the message; it stays until the next send replaces it or passes the
  // check.
  const [error, setError] = useState<string | null>(null);
  // "Too many" while open says to call: the call button comes back under the form.
  const [offerCall, setOfferCall] = useState(false);
  const buttonHeight = scaled(scale, 52);

  // The dialler does not wait for the service's log, and a rejected log is swallowed, so a lost
  // connection cannot hold up the call. Closing comes before dialling and makes `isShown` false at
  // once, so a request still in flight stops at its own check instead of updating this sheet.
  const call = () => {
    void service.logCall(contact.id).catch(() => undefined);
    try {
      Analytics.log('ask_call', askCallValues(contact, 'call'));
    } catch {
      // usage events never stop a call
    }
    close();
    // Keeps digits and plus signs only: a number written "+91 80-1234" would become
    // "tel:+91801234".
    const url = `tel:${AppLinks.helpdeskNumber.replace(/[^\d+]/g, '')}`;
    void dialler()
      .open(url)
      .catch(() => undefined);
  };

  const send = async () => {
    // Runs before any state changes, so refused input costs no request. The values sent below are
    // the checked `name` and `digits`, not the raw field text.
    const checked = checkHelpdeskRequest(name, phone);
    if (!checked.ok) {
      // Only a missing name has its own sentence; any other failed check is reported as a problem
      // with the number.
      setError(checked.error === 'noName' ? t.pleaseAddName : t.enterTenDigitMobile);
      return;
    }
    // Set before the await so the spinner and the disabled button are on screen while the request
    // runs.
    setSending(true);
    setError(null);
    const result = await service.leaveRequest(
      contact.id,
      checked.name,
      need.trim(),
      checked.digits,
    );
    // The user may have closed the sheet during the request. Nothing below runs then, the usage
    // event included.
    if (!isShown()) return;
    try {
      Analytics.log('ask_call', askCallValues(contact, 'request'));
    } catch {
      // best effort
    }
    setSending(false);
    // Success swaps the title and the whole form for the confirmation. Otherwise the form stays
    // with its text, ready for another try.
    if (result === HelpdeskRequestResult.sent) setSent(true);
    else setError(requestErrorText(result, helpdeskOpen, t));
    // Uses the same `helpdeskOpen` as the sentence above, so text and button agree: opened at
    // 10:00, the user is told to call and gets the button; opened at 20:00, neither. It is not
    // reset, so the button stays through later tries.
    if (result === HelpdeskRequestResult.tooMany && helpdeskOpen) setOfferCall(true);
  };

  const fullButton = {
    minHeight: buttonHeight,
    borderRadius: '14px',
    fontWeight: 700,
    bgcolor: 'hl.call',
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100dvh' },
          role: 'dialog',
          'aria-labelledby': titleId,
          'data-sheet': 'HelpdeskSheet',
        } as object,
      }}
    >
      <Box
        sx={{
          m: '12px',
          mb: 'calc(12px + env(safe-area-inset-bottom))',
          bgcolor: 'hl.surface',
          borderRadius: '26px',
          px: 2.5,
          pt: 0.5,
          pb: 2,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <SheetHandle />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconBadge icon={<SupportAgent />} color={appPalette.callInk} size={44} />
          <Typography
            id={titleId}
            component="h2"
            sx={{
              ...AppFont.display(appPalette.ink, 21),
              fontSize: '1.3125rem',
              overflowWrap: 'break-word',
            }}
          >
            {sent ? t.requestSent : t.numberKeptPrivate(contact.name)}
          </Typography>
        </Box>
        {sent ? (
          <>
            <Typography role="status" sx={{ color: 'hl.body', lineHeight: 1.45 }}>
              {t.helpdeskWillCallYou}
            </Typography>
            <Button variant="contained" fullWidth onClick={() => close()} sx={fullButton}>
              {t.done}
            </Button>
          </>
        ) : (
          <>
            <Typography sx={{ color: 'hl.body', fontSize: '0.97rem', lineHeight: 1.45 }}>
              {helpdeskOpen ? t.helpdeskIntroOpen(contact.name) : t.helpdeskIntroClosed}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'hl.subtle' }}>
              <AccessTime aria-hidden sx={{ fontSize: '1rem' }} />
              <Typography sx={{ fontSize: '0.875rem' }}>{t.helpdeskHours}</Typography>
            </Box>
            {!form ? (
              <>
                <Button
                  variant="contained"
                  fullWidth
                  startIcon={<Call />}
                  onClick={call}
                  sx={fullButton}
                >
                  {t.callOurHelpdesk}
                </Button>
                <Button onClick={() => setForm(true)} sx={{ minHeight: 48 }}>
                  {t.leaveRequestInstead}
                </Button>
              </>
            ) : (
              <>
                <TextField
                  label={t.yourName}
                  value={name}
                  onChange={(e) => setName(e.target.value)}
                  slotProps={{ htmlInput: { autoCapitalize: 'words', maxLength: 100 } }}
                />
                <TextField
                  label={t.yourMobileNumber}
                  value={phone}
                  onChange={(e) => setPhone(mobileFieldText(e.target.value))}
                  type="tel"
                  slotProps={{
                    htmlInput: { inputMode: 'tel', maxLength: 16 },
                    input: {
                      startAdornment: <InputAdornment position="start">+91</InputAdornment>,
                    },
                  }}
                />
                <TextField
                  label={t.whatDoYouNeed}
                  placeholder={t.whatDoYouNeedHint}
                  value={need}
                  onChange={(e) => setNeed(e.target.value.slice(0, 300))}
                  multiline
                  maxRows={2}
                  helperText={`${need.length}/300`}
                  slotProps={{ htmlInput: { maxLength: 300 } }}
                />
                {error && (
                  <Typography role="alert" sx={{ color: 'hl.sos', fontWeight: 600 }}>
                    {error}
                  </Typography>
                )}
                <Button
                  variant="contained"
                  fullWidth
                  disabled={sending}
                  onClick={() => void send()}
                  sx={fullButton}
                >
                  {sending ? (
                    <CircularProgress size={20} sx={{ color: 'hl.onColor' }} />
                  ) : (
                    t.sendRequest
                  )}
                </Button>
                {offerCall && (
                  <Button
                    variant="outlined"
                    fullWidth
                    startIcon={<Call />}
                    onClick={call}
                    sx={{ minHeight: buttonHeight, borderRadius: '14px', fontWeight: 700 }}
                  >
                    {t.callOurHelpdesk}
                  </Button>
                )}
              </>
            )}
          </>
        )}
      </Box>
    </Drawer>
  );
}

/** Opens the helpdesk sheet for a listing; resolves when it has closed. */
export async function callViaHelpdesk(
  kit: KitContext,
  contact: Contact,
  clock: () => Date = () => new Date(),
  service: Pick<HelpdeskService, 'leaveRequest' | 'logCall'> = new HelpdeskService(),
): Promise<void> {
  // The promise settles as soon as `close` is called, while the exit animation is still running.
  // The sheet passes no result, so callers learn only that it closed, not whether a call or a
  // request was made.
  await openOverlay<void>(kit, ({ open, close, isShown }) => (
    <HelpdeskSheet
      contact={contact}
      service={service}
      clock={clock}
      open={open}
      close={() => close()}
      isShown={isShown}
    />
  ));
}
