// The row of a phone number (`NumberRow`) and of a listing (`ListingRow`), with the avatar, the
// save heart and the small tags that say what callers found.
import Check from '@mui/icons-material/Check';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import MoreVert from '@mui/icons-material/MoreVert';
import PhoneMissed from '@mui/icons-material/PhoneMissed';
import SignalNoInternet from '@mui/icons-material/SignalCellularConnectedNoInternet0Bar';
import SupportAgent from '@mui/icons-material/SupportAgent';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../core/themes/app_colors';
import { type ArgbColor, cssColor, withOpacity } from '../core/themes/color_utils';
import { initialsOf, isLogoUrl, prettyNumber } from '../core/utils/format_utils';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/l10n_context';
import type { SubCategory } from '../models/category';
import type { Contact } from '../models/contact';
import { categoryByIdProvider, subCategoryMapProvider } from '../providers/category_providers';
import {
  isContactFavoritedProvider,
  removeFromMyNumbers,
  saveToMyNumbersIn,
} from '../providers/favorites_providers';
import { useLoaded, type Store } from '../providers/provider_utils';
import { RoundCallButton } from './app_ui';
import { ContactBadges } from './contact_badges';
import { type SnackBarHost, useKitContext, useKitNavigation } from './kit_context';
import { showListingActions } from './number_actions';
import {
  PALE_BLUE,
  metaLine,
  rowColors,
  rowTags,
  serviceTitleOf,
  tagLabel,
  type RowTag,
} from './number_row_rules';
import { paths } from '../core/router/paths';
import { appPalette, line } from '../core/themes/app_palette';

// ---- avatar ----

interface NumberAvatarProps {
  name: string;
  /**
   * Shown in place of the initials unless it is empty. Longer texts get smaller letters: 17 px up
   * to two characters, 14 px for three, 12 px beyond that.
   */
  avatarText?: string | null;
  photoUrl?: string | null;
  /**
   * Painted only when there is no photo address. With one, the box has the surface colour and a
   * border, even while the letters stand in for the photo.
   */
  background: ArgbColor;
  foreground: ArgbColor;
  size?: number;
}

/** The rounded-square avatar: the photo when there is one (letters while it loads or when it fails). */
function NumberAvatar({
  name,
  avatarText,
  photoUrl,
  background,
  foreground,
  size = 46,
}: NumberAvatarProps) {
  // The result is stored with the address it belongs to. When the row is reused for another photo,
  // the old result no longer matches and counts as "loading", with no effect needed to reset it.
  // For example, after `{ url: A, status: 'ok' }` a change to B gives "loading" until B's own load
  // or error event.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'ok' | 'failed' } | null>(
    null,
  );
  // A blank address counts as no photo; otherwise the address is used untrimmed.
  const url = photoUrl && photoUrl.trim() !== '' ? photoUrl : null;
  // "failed" also stands for "no photo": both show the letters and mount no image.
  const status = url ? (state?.url === url ? state.status : 'loading') : 'failed';
  const letters = avatarText || initialsOf(name);
  // The corners scale with the avatar: at the default 46 px the radius is 13.8 px.
  const radius = size * 0.3;
  const withPhoto = url !== null;
  // A logo is shown whole, 5 px in from each edge, while a photo fills the box and may be cropped.
  const logo = withPhoto && isLogoUrl(url);
  // While loading, letters and image are both mounted. The image is only transparent, since it has
  // to be in the layout for lazy loading to fetch it and report back; it then fades in as the
  // letters go. After an error it is removed and the letters stay.
  return (
    <Box
      aria-hidden
      data-testid="number-avatar"
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: withPhoto ? 'hl.surface' : cssColor(background),
        border: withPhoto ? line('border') : 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status !== 'ok' && (
        <Box
          component="span"
          data-testid="avatar-letters"
          sx={{
            color: cssColor(foreground),
            fontWeight: 800,
            fontSize: letters.length > 3 ? 12 : letters.length > 2 ? 14 : 17,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: size - 6,
          }}
        >
          {letters}
        </Box>
      )}
      {url && status !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url, status: 'ok' })}
          onError={() => setState({ url, status: 'failed' })}
          sx={{
            position: 'absolute',
            inset: logo ? '5px' : 0,
            width: logo ? `calc(100% - 10px)` : '100%',
            height: logo ? `calc(100% - 10px)` : '100%',
            objectFit: logo ? 'contain' : 'cover',
            opacity: status === 'ok' ? 1 : 0,
            transition: 'opacity 150ms',
          }}
        />
      )}
    </Box>
  );
}

// ---- save heart ----

interface ToggleSavedDeps {
  store: Store;
  snackBar: SnackBarHost | null;
  l10n: AppLocalizations;
}

/**
 * Saves or unsaves a listing (`saved`: what the heart showed when tapped) and says so. Runs on
 * the app-wide container, so it finishes after the row is gone; "Undo" saves again.
 */
async function toggleSaved(deps: ToggleSavedDeps, id: string, saved: boolean): Promise<void> {
  // Nothing here reads component state or hooks. `saved` is the value drawn at the time of the
  // tap, so the action matches the heart the user saw even if the store changes meanwhile.
  const { store, snackBar, l10n: t } = deps;
  try {
    if (saved) {
      await removeFromMyNumbers(store, id);
      if (snackBar) {
        // Reached only after the removal has succeeded. The message on screen is taken down first,
        // so the answer to the latest tap does not wait behind an older one.
        snackBar.hideCurrent();
        snackBar.show(t.removedFromMyNumbers, {
          action: {
            label: t.undo,
            onPress: () => {
              // Undo is pressed long after this function has returned, so the surrounding `try`
              // can no longer catch its failure; it needs a `catch` of its own.
              void saveToMyNumbersIn(store, id).catch(() => snackBar.show(t.couldNotSave));
            },
          },
        });
      }
    } else {
      await saveToMyNumbersIn(store, id);
      if (snackBar) {
        snackBar.hideCurrent();
        snackBar.show(t.savedToMyNumbers);
      }
    }
  } catch {
    // Serves both directions, saving and removing. The heart needs no rollback, as it draws the
    // stored state and was never switched ahead of time.
    snackBar?.show(t.couldNotSave);
  }
}

/** The heart of a listing row. */
export function SaveToggle({ contact }: { contact: Contact }) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  // The heart keeps no state of its own. It follows the provider, so a change made from the action
  // sheet, or by Undo, shows here too.
  const saved = useAtomValue(isContactFavoritedProvider(contact.id));
  const label = saved ? t.removeFromMyNumbers : t.saveToMyNumbers;
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={saved}
        onClick={(e) => {
          // Keeps the tap on the heart from also reaching click handlers on elements around the
          // row.
          e.stopPropagation();
          // Everything needed later is handed over as plain values, so the work does not depend on
          // this component staying mounted. Failures are handled inside, hence the unawaited call.
          void toggleSaved(
            { store: kit.store, snackBar: kit.snackBar, l10n: kit.l10nContext.l10n },
            contact.id,
            saved,
          );
        }}
        sx={{ width: 48, height: 48, borderRadius: '12px', flex: 'none' }}
      >
        {saved ? (
          <Favorite sx={{ color: 'hl.error', fontSize: 22 }} />
        ) : (
          <FavoriteBorder sx={{ color: 'hl.hint', fontSize: 22 }} />
        )}
      </IconButton>
    </Tooltip>
  );
}

// ---- tags ----

interface TagLook {
  icon: ReactNode;
  fg: string;
  bg: string;
}

/**
 * There is no default case on purpose of typing: with strict checks, a new tag kind without a look
 * here is a compile error instead of a tag without colours.
 */
function lookOf(tag: RowTag): TagLook {
  // Shared by the three kinds "missedCall", "free" and "worked".
  const green = { fg: 'hl.openInk', bg: 'hl.openTint' };
  switch (tag.kind) {
    case 'missedCall':
      return { icon: <PhoneMissed />, ...green };
    case 'couldNotConnect':
      return { icon: <SignalNoInternet />, fg: 'hl.busyInk', bg: 'hl.busyTint' };
    case 'free':
      return { icon: <EventAvailable />, ...green };
    case 'full':
      return { icon: <EventBusy />, fg: 'hl.muted', bg: 'hl.fill' };
    case 'worked':
      return { icon: <Check />, ...green };
    case 'checked':
      return { icon: <VerifiedOutlined />, fg: 'hl.callInk', bg: 'hl.callWash' };
  }
}

/** A small rounded pill with an icon and a label. */
function Tag({ icon, label, fg, bg }: { icon: ReactNode; label: string; fg: string; bg: string }) {
  // The pill may shrink to the width of its line. The icon keeps its size and the label gives way,
  // ending in an ellipsis, which needs `minWidth: 0` on both the pill and the label.
  return (
    <Box
      component="span"
      data-testid="row-tag"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '3px',
        borderRadius: 999,
        bgcolor: bg,
        color: fg,
        fontSize: 11.5,
        fontWeight: 600,
        maxWidth: '100%',
        minWidth: 0,
        '& svg': { fontSize: 14, flex: 'none' },
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {label}
      </Box>
    </Box>
  );
}

/**
 * The kind is the React key, so a row must not carry two tags of the same kind.
 */
function RowTags({ tags }: { tags: RowTag[] }) {
  const t = useAppLocalizations();
  if (tags.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px' }}>
      {tags.map((tag) => (
        <Tag key={tag.kind} label={tagLabel(tag, t)} {...lookOf(tag)} />
      ))}
    </Box>
  );
}

// ---- long press ----

const LONG_PRESS_MS = 550;

/** Tap and long-press handlers: a long press (or the context-menu gesture) runs `onLong`. */
function usePress(onTap: (() => void) | undefined, onLong: (() => void) | undefined) {
  // Refs and not state: the values have to survive a render in the middle of a press, and changing
  // them should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True once the long action has run in the current press. It blocks a second run and swallows
  // the click that follows the release.
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Reached from the timer and from the context-menu event, and holding a finger down can produce
  // both. Whichever comes first runs `onLong`; the other finds `fired` set and stops.
  const fire = () => {
    cancel();
    if (fired.current || !onLong) return;
    fired.current = true;
    onLong();
  };
  return {
    onPointerDown: () => {
      // A long press is not always followed by a click that clears the flag, for instance after a
      // right-click. Without this reset, the next ordinary tap would be swallowed.
      fired.current = false;
      cancel();
      // Released after 200 ms, the timer is cancelled and the click runs `onTap`. Held for 600 ms,
      // `fire` runs at 550 ms and the later click is dropped. Leaving the row or a cancelled
      // pointer, as when a scroll takes over, also stops the timer.
      if (onLong) timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      // Without a long action the browser's own menu is left alone.
      if (!onLong) return;
      e.preventDefault();
      fire();
    },
    // The tap hangs on the click and not on the pointer's release, so activating the button from
    // the keyboard works too, with no pointer event before it.
    onClick: () => {
      cancel();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}

// ---- the generic row ----

interface NumberRowProps {
  title: string;
  number: string;
  /**
   * An empty text leaves the whole line out, not just its content.
   */
  meta?: string;
  metaColor?: ArgbColor;
  avatar?: ReactNode;
  badges?: ReactNode;
  tags?: ReactNode;
  onTap?: () => void;
  /**
   * Runs on a long press, and also from the three-dot button, which appears only when `saveToggle`
   * is not given.
   */
  onMore?: () => void;
  saveToggle?: ReactNode;
  /** The listing behind the number: a hidden number shows the helpdesk line instead. */
  contact?: Contact;
  /**
   * Passed straight to the call button; it colours nothing else in the row.
   */
  callColor: ArgbColor;
}

/** The row of one phone number: avatar, title and badges, number, meta line, tags, buttons. */
export function NumberRow({
  title,
  number,
  meta = '',
  metaColor,
  avatar,
  badges,
  tags,
  onTap,
  onMore,
  saveToggle,
  contact,
  callColor,
}: NumberRowProps) {
  const t = useAppLocalizations();
  const press = usePress(onTap, onMore);
  // Depends on the contact alone: a row without one is treated as a plain number and shows it.
  const helpdesk = contact?.contactMode === 'helpdesk';
  // Left empty for a helpdesk listing, so the hidden number cannot get into the row's text or the
  // call label. The call button still receives the raw number, together with the contact that
  // marks it as a helpdesk call.
  const pretty = helpdesk ? '' : prettyNumber(number);
  const callLabel = helpdesk ? t.callNameThroughHelpdesk(title) : t.callNameNumber(title, pretty);
  // The avatar and the title and number text ignore the pointer, so a tap on them falls through to
  // the row-wide button beneath. The heart, the three dots and the call button sit above it and
  // beside it in the tree, as a button must not contain other buttons.
  return (
    <Box
      data-testid="number-row"
      sx={{
        position: 'relative',
        minHeight: 74,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        pl: '14px',
        pr: '8px',
        py: '10px',
        boxSizing: 'border-box',
      }}
    >
      {/* The row's own button lies under its content, so the inner buttons keep their taps. */}
      <ButtonBase
        aria-label={title}
        {...press}
        sx={{ position: 'absolute', inset: 0, zIndex: 0, WebkitTouchCallout: 'none' }}
      />
      <Box sx={{ position: 'relative', zIndex: 1, pointerEvents: 'none', display: 'flex' }}>
        {avatar ?? (
          <NumberAvatar name={title} background={appPalette.fill} foreground={appPalette.body} />
        )}
      </Box>
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          pointerEvents: 'none',
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '2px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              fontWeight: 700,
              fontSize: 15.5,
              color: 'hl.ink',
              lineHeight: 1.3,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </Box>
          {badges && <Box sx={{ pt: '2px', flex: 'none' }}>{badges}</Box>}
        </Box>
        {helpdesk ? (
          <Box
            data-testid="helpdesk-line"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              color: 'hl.callInk',
              fontSize: 13.5,
              fontWeight: 600,
              minWidth: 0,
              '& svg': { fontSize: 16, flex: 'none' },
            }}
          >
            <SupportAgent aria-hidden />
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {t.callThroughHelpdesk}
            </Box>
          </Box>
        ) : (
          <Box
            component="span"
            data-testid="row-number"
            sx={{
              fontSize: 14.5,
              fontWeight: 600,
              color: 'hl.body',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {pretty}
          </Box>
        )}
        {meta !== '' && (
          <Box
            component="span"
            data-testid="row-meta"
            sx={{
              fontSize: 12.5,
              color: metaColor !== undefined ? cssColor(metaColor) : 'hl.subtle',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {meta}
          </Box>
        )}
        {tags && <Box sx={{ mt: '6px', pointerEvents: 'auto' }}>{tags}</Box>}
      </Box>
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        {/* 48 px touch targets: the heart's own width already holds the gap before the call. */}
        {saveToggle ??
          (onMore && (
            <Tooltip title={t.moreFor(title)}>
              <IconButton
                aria-label={t.moreFor(title)}
                onClick={(e) => {
                  // As with the heart, the tap stays with this button and does not travel on to
                  // elements around it.
                  e.stopPropagation();
                  onMore();
                }}
                sx={{ width: 48, height: 48, borderRadius: '12px', color: 'hl.hint' }}
              >
                <MoreVert />
              </IconButton>
            </Tooltip>
          ))}
        <RoundCallButton
          number={number}
          color={callColor}
          size={48}
          tooltip={callLabel}
          contact={contact}
        />
      </Box>
    </Box>
  );
}

// ---- the listing row ----

const NO_SUBS: ReadonlyMap<string, SubCategory> = new Map();

interface ListingRowProps {
  contact: Contact;
  /**
   * Used twice: in working out the row's title and in the meta line.
   */
  subtitle?: string | null;
  avatarText?: string | null;
  /**
   * Without a resulting accent, the avatar has primary-coloured letters on pale blue. With one,
   * the letters take the accent and the background the same colour at a tenth of its strength.
   */
  accent?: ArgbColor | null;
  emergency?: boolean;
  /**
   * Affects the meta line only.
   */
  showCategory?: boolean;
}

/** The row of one listing in every list. */
export function ListingRow({
  contact,
  subtitle,
  avatarText,
  accent,
  emergency = false,
  showCategory = false,
}: ListingRowProps) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  const navigation = useKitNavigation();
  const categoriesById = useAtomValue(categoryByIdProvider);
  const subs = useLoaded(subCategoryMapProvider);
  // While the subcategories are loading, or if that fails, the row is drawn with an empty map
  // instead of waiting. The one shared map avoids building a new one on each render.
  const subCategories = subs.state === 'hasData' ? subs.data : NO_SUBS;
  const inputs = { contact, subtitle, showCategory, categoriesById, subCategories, l10n: t };
  // The title may differ from the contact's name, as the subtitle has a part in it. The avatar's
  // initials and the heading of the action sheet use the plain name.
  const title = serviceTitleOf(contact.name, subtitle);
  const colors = rowColors(accent, emergency);
  // With no tags, `undefined` is passed on and not an empty `RowTags`: an element counts as
  // present even when it renders nothing, and `NumberRow` would then add its 6 px gap under the
  // text.
  const tags = rowTags(contact, categoriesById);
  // Because the heart takes the place of the three-dot button, a listing's action sheet is opened
  // by a long press or the context-menu gesture on the row.
  return (
    <NumberRow
      title={title}
      number={contact.contactNumber}
      meta={metaLine(inputs)}
      avatar={
        <NumberAvatar
          name={contact.name}
          avatarText={avatarText}
          photoUrl={contact.profilePhotoUrl}
          background={colors.accent !== null ? withOpacity(colors.accent, 0.1) : PALE_BLUE}
          foreground={colors.accent ?? AppColors.primary}
        />
      }
      badges={
        <ContactBadges
          verificationStatus={contact.effectiveVerificationStatus}
          featuringLevel={contact.effectiveFeaturingLevel}
          size={15}
          gap={3}
        />
      }
      tags={tags.length > 0 ? <RowTags tags={tags} /> : undefined}
      onTap={() => navigation.push(paths.contact.to(contact.id))}
      onMore={() => showListingActions(kit, contact)}
      saveToggle={<SaveToggle contact={contact} />}
      contact={contact}
      callColor={colors.callColor}
    />
  );
}
