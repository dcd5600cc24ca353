// The top of the listing page: cover photo, avatar, name and badges, the category line, the
// pills, the number with Copy (or the helpdesk note), the call button, the missed-call note and
// the row of quick actions.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Directions from '@mui/icons-material/Directions';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import NearMeOutlined from '@mui/icons-material/NearMeOutlined';
import PhoneMissed from '@mui/icons-material/PhoneMissed';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Verified from '@mui/icons-material/Verified';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { contactCategoryLabel } from '../../../core/utils/category_labels';
import { isCurrentlyOpen } from '../../../core/utils/working_hours';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import type { Contact } from '../../../models/contact';
import {
  categoryByIdProvider,
  subCategoryMapProvider,
} from '../../../providers/category_providers';
import { useValueOrNull } from '../../../providers/provider_utils';
import { CallButton } from '../../../widgets/app_ui/call_buttons';
import { ContactBadges } from '../../../widgets/contact_badges';
import { labelTextWidth } from '../../../platform/text_measure';
import { fittedNumberFontSize, placePill, type ListingSections } from '../contact_detail_rules';
import { ActionSquare, ContactAvatar, HelpdeskNote, InfoPill } from './blocks';

/**
 * The 2:1 box takes its height from its width before the image arrives, so nothing below it moves
 * when the photo loads. While loading, or after a failure, the box shows only its fill colour.
 */
function CoverPhoto({ url }: { url: string }) {
  // Drives opacity rather than whether the img is rendered, since it has to be mounted to load. A
  // failed image stays at opacity 0, which also hides the browser's broken-image mark.
  const [shown, setShown] = useState(false);
  return (
    <Box
      sx={{
        aspectRatio: '2 / 1',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: 'hl.fill',
        mb: 2,
      }}
    >
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setShown(true)}
        onError={() => setShown(false)}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: shown ? 1 : 0,
        }}
      />
    </Box>
  );
}

/** The category and sub-category names; it alone follows the category tree as it arrives. */
function CategoryLine({ contact }: { contact: Contact }) {
  const t = useAppLocalizations();
  // Both lookups are read here and not in HeaderBlock, so a change in the category data re-renders
  // this one line and not the whole header.
  const byId = useAtomValue(categoryByIdProvider);
  // May be null while there is no map to read; the optional chaining below then turns every
  // sub-category into null, and the line shows the category alone.
  const subs = useValueOrNull(subCategoryMapProvider);
  // The category comes first, then the sub-categories in the contact's own order. An id that isn't
  // in the map becomes null and is filtered out with any empty name, so category A with ids for B
  // and an unknown one reads "A · B". The type predicate narrows the result to string[].
  const parts = [
    contactCategoryLabel(t, contact, byId),
    ...contact.subCategoryIds.map((id) => subs?.get(id)?.name ?? null),
  ].filter((p): p is string => !!p);
  // With no names at all nothing is rendered, so no blank line is left under the contact's name.
  if (parts.length === 0) return null;
  return (
    <Typography
      data-testid="category-line"
      sx={{
        color: 'hl.muted',
        fontSize: '0.875rem',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {parts.join(' · ')}
    </Typography>
  );
}

/**
 * What the header's buttons do is left to the parent; the header itself only draws and forwards
 * taps. The call button is not among these, as CallButton gets the number and contact directly.
 */
export interface HeaderActions {
  onCopy: () => void;
  onWhatsApp: () => void;
  onDirections: () => void;
  /**
   * Given the element to anchor to. HeaderBlock passes this straight to ActionSquare as onTap, so
   * the argument has to come from there; the other handlers go through the same prop and take no
   * argument.
   */
  onShare: (anchor: HTMLElement) => void;
  /**
   * Carries no value: the parent owns the saved state and must pass the new one back through
   * `saved`, or the heart stays as it was.
   */
  onToggleSave: () => void;
}

/**
 * The contact supplies the content, while `sections` decides which optional parts appear: number
 * or helpdesk note, missed-call note, WhatsApp and directions. Calling, sharing and saving are
 * drawn whatever the sections say.
 */
export function HeaderBlock({
  contact,
  sections,
  saved,
  actions,
}: {
  contact: Contact;
  /**
   * When `number` is false the helpdesk note takes the place of the number and its Copy button
   * together, so a hidden number cannot be copied from here either. The call button's wording
   * depends on contact.viaHelpdesk instead, so the two need to agree.
   */
  sections: ListingSections;
  /**
   * Picks the filled or outlined heart, the label and the colour, and is also passed as `pressed`,
   * so the state isn't told by colour alone.
   */
  saved: boolean;
  actions: HeaderActions;
}) {
  const t = useAppLocalizations();
  // Null means there is no place to show, and the pill is left out.
  const place = placePill(contact, t);
  // Has three outcomes: true gives the open pill, false the closed pill, and null, for a contact
  // without working hours, gives none. It is worked out anew on each render.
  const open = contact.workingHours ? isCurrentlyOpen(contact.workingHours) : null;
  // Tells whether the row is needed at all; an empty row would still add its top margin. The null
  // test on `open` matters: a plain truth test would drop the row for a closed contact whose only
  // pill is "closed". A new kind of pill must be added to this condition too, or it won't show
  // when it is the only one.
  const pills = contact.lastVerifiedAt !== undefined || place !== null || open !== null;
  // The number's font size is computed from its text width measured at size 100, so a longer
  // number gets its size from its own measured width. It stays on one line through nowrap, and the
  // box around it is an inline-size container, so sizes inside can be given relative to its width.
  return (
    <Box
      component="section"
      sx={{
        bgcolor: 'hl.surface',
        borderBottom: '1px solid',
        borderColor: 'hl.border',
        px: 2.5,
        pt: 2,
        pb: 2.5,
      }}
    >
      {contact.coverPhotoUrl && <CoverPhoto url={contact.coverPhotoUrl} />}
      <Box sx={{ display: 'flex', gap: 1.75, alignItems: 'center' }}>
        <ContactAvatar name={contact.name} photoUrl={contact.profilePhotoUrl} size={64} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            sx={{
              fontSize: '1.375rem',
              fontWeight: 800,
              color: 'hl.ink',
              lineHeight: 1.25,
              overflowWrap: 'break-word',
            }}
          >
            {contact.name}
            <ContactBadges
              verificationStatus={contact.effectiveVerificationStatus}
              featuringLevel={contact.effectiveFeaturingLevel}
              size={18}
              gap={4}
            />
          </Typography>
          <CategoryLine contact={contact} />
        </Box>
      </Box>
      {pills && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {contact.lastVerifiedAt !== undefined && (
            <InfoPill icon={<Verified />} label={t.verified} color="hl.openInk" />
          )}
          {place !== null && (
            <InfoPill icon={<NearMeOutlined />} label={place} color="primary.dark" />
          )}
          {open !== null && (
            <InfoPill
              icon={<FiberManualRecord />}
              label={open ? t.openNow : t.closedNow}
              color={open ? 'hl.openInk' : 'hl.sos'}
            />
          )}
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        {sections.number ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: '0.75rem', color: 'hl.subtle', fontWeight: 600 }}>
                {t.phoneLabel}
              </Typography>
              <Box sx={{ containerType: 'inline-size' }}>
                <Typography
                  data-testid="listing-number"
                  sx={{
                    // Shrunk to fit one line, never cut: the whole number is read.
                    fontSize: fittedNumberFontSize(
                      labelTextWidth(contact.contactNumber, 100, true),
                    ),
                    fontWeight: 800,
                    color: 'hl.ink',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {contact.contactNumber}
                </Typography>
              </Box>
            </Box>
            <ActionSquare
              icon={<ContentCopy />}
              label={t.copy}
              color="primary.main"
              onTap={actions.onCopy}
              wide
            />
          </Box>
        ) : (
          <HelpdeskNote name={contact.name} />
        )}
      </Box>
      <Box sx={{ mt: 2 }}>
        <CallButton
          number={contact.contactNumber}
          contact={contact}
          height={56}
          label={contact.viaHelpdesk ? t.callOurHelpdesk : t.callNow}
        />
      </Box>
      {sections.missedCallNote && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5, color: 'hl.openInk' }}>
          <PhoneMissed aria-hidden />
          <Typography sx={{ fontSize: '0.875rem', color: 'hl.body' }}>
            {t.missedCallNoteText}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        {sections.whatsapp && (
          <ActionSquare
            icon={<WhatsApp />}
            label={t.whatsApp}
            color="hl.open"
            onTap={actions.onWhatsApp}
          />
        )}
        {sections.directions && (
          <ActionSquare
            icon={<Directions />}
            label={t.directions}
            color="primary.main"
            onTap={actions.onDirections}
          />
        )}
        <ActionSquare
          icon={<ShareOutlined />}
          label={t.share}
          color="primary.main"
          onTap={actions.onShare}
        />
        <ActionSquare
          icon={saved ? <Favorite /> : <FavoriteBorder />}
          label={saved ? t.saved : t.save}
          color={saved ? 'hl.error' : 'hl.hint'}
          pressed={saved}
          onTap={actions.onToggleSave}
        />
      </Box>
    </Box>
  );
}
