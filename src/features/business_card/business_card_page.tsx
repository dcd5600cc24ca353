// The business card page ("/business/:contactId"): for the listing's owner, the card and the QR
// sticker with a share tile each; for anyone else, the claim prompt. It follows the listing and
// the claims of this run, so a claim made here turns it into the card at once.
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import SearchOff from '@mui/icons-material/SearchOff';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppLinks } from '../../core/constants/app_links';
import { AppColors } from '../../core/themes/app_colors';
import { appPalette } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { contactCategoryLabel } from '../../core/utils/category_labels';
import { prettyNumber } from '../../core/utils/format_utils';
import { useOwnerTexts, type OwnerLocalizations } from '../../l10n/owner_texts';
import type { Contact } from '../../models/contact';
import { pictureFiles } from '../../platform/picture_files';
import { shareSheet } from '../../platform/share';
import { canOpenBusinessCard, verifiedOwnersProvider } from '../../providers/business_provider';
import { currentUserProvider } from '../../providers/auth_provider';
import { categoryByIdProvider } from '../../providers/category_providers';
import { contactDetailProvider } from '../../providers/contact_providers';
import { useLoaded } from '../../providers/provider_utils';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { AdRuleNote } from '../../widgets/ad_rule_note';
import { IconBadge } from '../../widgets/app_ui/icon_badge';
import { hasBusinessCard, openBusinessCard } from '../../widgets/business_claim';
import { EmptyView, OfflineErrorView } from '../../widgets/error_view';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { PushedPageBar } from '../../widgets/pushed_page_bar';
import { usePageTitle } from '../../widgets/page_title';
import { makePicture, type PictureKind } from './card_picture';
import { ActionTile, BusinessCardView, StickerView } from './card_views';
import {
  CARD_FILE_NAME,
  STICKER_FILE_NAME,
  cardLines,
  vCardFor,
  type CardLines,
} from './card_rules';

/**
 * Tells code that resumes after an await whether its component is still mounted. It is a ref and
 * not state, so an old closure reads the present value, and changing it causes no render.
 */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's StrictMode runs the effect, its cleanup and the
    // effect once more in development while keeping the ref. Relying on the initial value alone
    // would leave it false on a mounted component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * The button hands over to `openBusinessCard` together with a function that reads `shown` at the
 * moment it is called, not at the tap. Nothing is done with the outcome here: BusinessCardPage
 * replaces this prompt with the card once `canOpenBusinessCard` holds on a later render.
 */
function ClaimFirst({ contact }: { contact: Contact }) {
  const t = useOwnerTexts();
  const kit = useKitContext();
  const shown = useShown();
  return (
    <Box
      data-testid="claim-first"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 2,
      }}
    >
      <IconBadge icon={<StorefrontOutlined />} color={AppColors.primary} size={64} circle />
      <Typography component="h2" sx={{ fontSize: rem(20), fontWeight: 800, color: 'hl.ink' }}>
        {t.confirmYourBusiness}
      </Typography>
      <Typography sx={{ fontSize: rem(15), color: 'hl.subtle', lineHeight: 1.45 }}>
        {t.claimCodeBody(contact.contactNumber)}
      </Typography>
      <Button
        variant="contained"
        onClick={() => void openBusinessCard(kit, t, contact, () => shown.current)}
        sx={{ minHeight: 48, px: 4, fontWeight: 700 }}
      >
        {t.sendCode}
      </Button>
    </Box>
  );
}

/**
 * Draws the picture, wraps it as a PNG file, then shares or downloads it, and the answer tells the
 * caller which of the two happened. Nothing is caught here, so a failure in drawing or sharing
 * reaches the `catch` in CardList.
 */
async function sharePicture(
  t: OwnerLocalizations,
  contact: Contact,
  lines: CardLines,
  kind: PictureKind,
): Promise<'shared' | 'downloaded' | 'stopped'> {
  const png = await makePicture(kind, lines, contact, t, AppColors.primary);
  const name = `${kind === 'card' ? CARD_FILE_NAME : STICKER_FILE_NAME}.png`;
  const file = new File([png], name, { type: 'image/png' });
  const text = t.cardShareText(
    contact.name,
    prettyNumber(contact.contactNumber),
    AppLinks.siteLink,
  );
  const files = pictureFiles();
  // The question is put with the finished file, so the picture has to be made first. The share
  // text goes along only on this branch; a download carries the picture alone.
  if (files.canShare([file])) {
    await shareSheet().shareFiles([file], text);
    return 'shared';
  }
  files.download(file);
  return 'downloaded';
}

/**
 * Shows both views and runs their shares through one `share` function. The two tiles have one busy
 * flag between them, so while the card is being made the sticker tile is inactive too.
 */
function CardList({ contact }: { contact: Contact }) {
  const t = useOwnerTexts();
  const kit = useKitContext();
  const categories = useAtomValue(categoryByIdProvider);
  const [busy, setBusy] = useState(false);
  // The ref backs up `busy`, which changes only with the next render. Two quick taps could both
  // run a handler that still sees `busy` as false, but the second finds this ref already true and
  // returns.
  const busyNow = useRef(false);
  const shown = useShown();
  // A missing label becomes an empty string, which `cardLines` turns into a null category, so the
  // line is left out and not drawn blank.
  const lines = cardLines(contact, contactCategoryLabel(t, contact, categories) ?? '');
  // `makePicture` builds its vCard with the same function from the same contact, so the code on
  // the page and the one in the picture carry the same text.
  const vcard = vCardFor(contact);

  const share = async (kind: PictureKind) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const outcome = await sharePicture(t, contact, lines, kind);
      // Only a download gets a message here; after 'shared' nothing more is shown. The `shown`
      // check matters because the user may have left the page while the picture was being made.
      if (outcome === 'downloaded' && shown.current) kit.snackBar?.show(t.pictureDownloaded);
    } catch (e) {
      console.debug(`business card share failed: ${String(e)}`);
      // Starting from a resolved promise puts the logger call inside the chain, so an exception
      // thrown at once and a later rejection both end in the last `catch`. The chain is not
      // awaited, so logging delays neither the message below nor the release of the busy flag.
      void Promise.resolve()
        .then(() =>
          ErrorLoggingService.instance.log(
            e,
            'business_card.share',
            e instanceof Error ? e.stack : undefined,
          ),
        )
        .catch(() => undefined);
      if (shown.current) kit.snackBar?.show(t.couldNotMakePicture);
    } finally {
      // Runs after success and failure alike, otherwise one failed share would leave both tiles
      // inactive. The ref is released in any case, the state only while the component is mounted.
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <Box sx={{ px: '20px', pt: '16px', pb: '32px', display: 'flex', flexDirection: 'column' }}>
      <BusinessCardView lines={lines} vcard={vcard} />
      <Box sx={{ height: 14 }} />
      <ActionTile
        icon={<ChatOutlined />}
        color={appPalette.whatsappStatus}
        title={t.postOnWhatsAppStatus}
        subtitle={t.sharesCardAsPicture}
        onTap={busy ? undefined : () => void share('card')}
      />
      <Box sx={{ height: 26 }} />
      <StickerView lines={lines} vcard={vcard} />
      <Box sx={{ height: 14 }} />
      <ActionTile
        icon={<QrCode2 />}
        color={AppColors.primary}
        title={t.qrStickerForShop}
        subtitle={t.stickerForCounter}
        onTap={busy ? undefined : () => void share('sticker')}
      />
      <Box sx={{ height: 26 }} />
      <AdRuleNote />
    </Box>
  );
}

/**
 * Picks one body from the loaded contact and the owner's rights, while the bar and the frame stay
 * the same in every state.
 */
export function BusinessCardPage({ contactId }: { contactId: string }) {
  const t = useOwnerTexts();
  const store = useStore();
  usePageTitle(t.yourBusinessCard);
  const provider = contactDetailProvider(contactId);
  const view = useLoaded(provider);
  // Watched so that a claim, or signing in with the listing's number, changes the page at once.
  useAtomValue(verifiedOwnersProvider);
  // The value is not used; the call is there for its subscription, which renders the page again
  // when the user changes.
  useAtomValue(currentUserProvider);

  // The order of the checks matters. Loading and failure come first because there is no contact to
  // judge yet, and null has to be ruled out before `hasBusinessCard` and `canOpenBusinessCard`
  // receive the contact.
  let body: React.ReactNode;
  if (view.state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress sx={{ color: 'primary.main' }} />
      </Box>
    );
  } else if (view.state === 'hasError') {
    body = <OfflineErrorView message={t.numberCouldNotLoad} onRetry={() => store.set(provider)} />;
  } else if (view.data === null) {
    // Null means the load succeeded but found no contact, so unlike the error above it offers no
    // retry.
    body = <EmptyView icon={<SearchOff />} message={t.contactNotFound} />;
  } else if (!hasBusinessCard(view.data)) {
    body = <EmptyView icon={<StorefrontOutlined />} message={t.privateNumberNoCard} />;
  } else if (!canOpenBusinessCard(store.get.bind(store), view.data)) {
    // `canOpenBusinessCard` reads through a plain `store.get`, which subscribes to nothing. The
    // two `useAtomValue` calls above cause the render in which this check is made again.
    body = <ClaimFirst contact={view.data} />;
  } else {
    body = <CardList contact={view.data} />;
  }
  return (
    <Box
      component="main"
      data-page="BusinessCardPage"
      sx={{ minHeight: '100dvh', bgcolor: 'hl.background' }}
    >
      <PushedPageBar title={t.yourBusinessCard} />
      {body}
    </Box>
  );
}
