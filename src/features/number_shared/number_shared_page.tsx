// The number-shared page: confirms that an own number was saved and recommended, says what
// happens next and offers the provider's card for the society's group. The number is marked as
// recommended only when a recommendation for it really waits in the queue; a page opened for a
// number that was never offered says only that it is saved.
import Check from '@mui/icons-material/Check';
import Chat from '@mui/icons-material/Chat';
import Close from '@mui/icons-material/Close';
import Groups from '@mui/icons-material/Groups';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { AppLinks } from '../../core/constants/app_links';
import { paths } from '../../core/router/paths';
import type { NumberSharedArgs } from '../../core/router/route_args';
import { categoryLabel } from '../../core/utils/category_labels';
import { prettyNumber } from '../../core/utils/format_utils';
import { shownAreaName } from '../../core/utils/location_label';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import { categoriesProvider } from '../../providers/category_providers';
import { currentAddressProvider } from '../../providers/location_provider';
import { myNumbersProvider } from '../../providers/my_numbers_provider';
import { useValueOrNull } from '../../providers/provider_utils';
import { markSharedIfQueued } from '../../providers/recommend_providers';
import { AppBarPage } from '../../widgets/app_bar_page';
import { shareOnWhatsApp } from '../../widgets/whatsapp_share';
import { rem } from '../../core/themes/type_scale';

/**
 * Draws one row of the three-step progress list. The circle alone changes with the state: 'done'
 * is filled and ticked, 'current' gets a 4px ring, 'next' a 1px ring. With border-box sizing all
 * three stay 24px wide, so the titles line up. The circle is hidden from screen readers, so the
 * title and subtitle must carry the meaning by themselves.
 */
function StepLine({
  title,
  subtitle,
  state,
}: {
  title: string;
  subtitle: string;
  /**
   * A new state must be handled in the fill, the border width and the border colour below. An
   * unhandled value would compile there and fall through to a circle with no ring.
   */
  state: 'done' | 'current' | 'next';
}) {
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start', mt: '14px' }}>
      <Box
        aria-hidden
        sx={{
          width: 24,
          height: 24,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: state === 'done' ? 'hl.open' : 'hl.surface',
          color: 'hl.onColor',
          border: state === 'current' ? 4 : state === 'next' ? 1 : 0,
          borderColor: state === 'current' ? 'hl.call' : 'hl.handle',
          boxSizing: 'border-box',
        }}
      >
        {state === 'done' && <Check sx={{ fontSize: rem(16) }} />}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700, color: 'hl.ink' }}>{title}</Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: 'hl.subtle' }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Has two faces. Without a matching number, or with one that has no sharedAt, it shows only the
 * "saved" heading; with sharedAt it shows the thanks, the steps and the card. The choice is made
 * again on each render from myNumbersProvider, so a page that opens plain turns into the full one
 * as soon as the atom delivers a number with sharedAt.
 */
export function NumberSharedPage({ id }: NumberSharedArgs) {
  const t = useAppLocalizations();
  const { headlineScale } = useL10nContext();
  const store = useStore();
  const navigate = useNavigate();
  // Lets the share call ask, through a callback, whether this page is still on screen. A ref suits
  // this because the callback reads the value at the moment it runs, not the one from the render
  // that created it.
  const shown = useRef(true);
  useEffect(() => {
    // Must be set here as well as in useRef: when the store or id changes, the cleanup of the
    // previous run has just set it to false, and without this line it would stay false on a
    // visible page.
    shown.current = true;
    // Not awaited, and no result is read: what the page learns from this call reaches it through
    // the atom below. It runs after the first render, so that render can only show what was
    // already stored.
    void markSharedIfQueued(store, id);
    return () => {
      shown.current = false;
    };
  }, [store, id]);
  // Gives undefined for an id that is not among the own numbers; the guard below treats that like
  // a number not yet shared.
  const number = useAtomValue(myNumbersProvider).find((p) => p.id === id);
  const categories = useValueOrNull(categoriesProvider);
  const address = useValueOrNull(currentAddressProvider);
  // Used by both the close icon and the bottom button. Replacing the history entry keeps the back
  // action on the numbers list from returning to this thanks page.
  const done = () => void navigate(paths.myNumbers.to(), { replace: true });

  // Every hook call stands above this early return, because React needs the same hooks in the same
  // order on each render. Below it, number is known to exist.
  if (!number || !number.sharedAt) {
    return (
      <AppBarPage page="NumberSharedPage" screenTitle={t.savedToMyNumbers}>
        <Typography
          component="h1"
          sx={{ textAlign: 'center', pt: '80px', fontWeight: 700, color: 'hl.ink' }}
        >
          {t.savedToMyNumbers}
        </Typography>
      </AppBarPage>
    );
  }
  // The category list may still be null, or may lack this slug; either way the name becomes an
  // empty string. The card filters empty parts out, so an area of "Golghar" with no category shows
  // as "Golghar" with no stray dot. The shared message gets the empty string as it is.
  const category = categories?.find((c) => c.slug === number.categorySlug);
  const categoryName = category ? categoryLabel(t, category) : '';
  const area = shownAreaName(address, t);
  // Takes the same name, category, area and formatted number as the card, so what is sent agrees
  // with what is shown. A change to one of these values belongs in these shared constants, not in
  // the markup.
  const message = t.recommendMessage(
    number.name,
    categoryName,
    area,
    prettyNumber(number.number),
    AppLinks.siteLink,
  );
  const site = AppLinks.siteLink.replace(/^https?:\/\//, '');
  return (
    <AppBarPage
      page="NumberSharedPage"
      screenTitle={t.thanksTitle}
      showBack={false}
      actions={
        <Tooltip title={t.thanksDone}>
          <IconButton aria-label={t.thanksDone} onClick={done} sx={{ width: 48, height: 48 }}>
            <Close />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ textAlign: 'center', pt: '16px' }}>
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            mx: 'auto',
            borderRadius: '50%',
            bgcolor: 'hl.openTint',
            color: 'hl.open',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ fontSize: rem(36) }} />
        </Box>
        <Typography
          component="h1"
          sx={{
            mt: '12px',
            fontWeight: 800,
            color: 'hl.ink',
            fontSize: `${1.875 * headlineScale}rem`,
          }}
        >
          {t.thanksTitle}
        </Typography>
        <Typography sx={{ mt: '6px', color: 'hl.body' }}>{t.thanksBody(number.name)}</Typography>
      </Box>
      <StepLine title={t.savedToMyNumbers} subtitle={t.nsJustNow} state="done" />
      <StepLine title={t.nsConfirmTitle} subtitle={t.nsConfirmSub} state="current" />
      <StepLine title={t.nsFindTitle} subtitle={t.nsFindSub} state="next" />
      <Typography sx={{ mt: '24px', mb: '8px', fontWeight: 700, color: 'hl.ink' }}>
        {t.nsShareLine}
      </Typography>
      <Box
        data-testid="share-card"
        sx={{ border: 1, borderColor: 'hl.border', borderRadius: '16px', overflow: 'hidden' }}
      >
        <Box
          sx={{
            display: 'flex',
            gap: '8px',
            alignItems: 'center',
            px: '14px',
            py: '8px',
            bgcolor: 'hl.noticeTint',
            color: 'hl.noticeInk',
            fontWeight: 700,
            fontSize: '0.8125rem',
          }}
        >
          <Groups aria-hidden sx={{ fontSize: rem(18) }} />
          {t.nsRecommendedBy}
        </Box>
        <Box sx={{ px: '14px', py: '12px' }}>
          <Typography sx={{ fontWeight: 800, fontSize: '1.375rem', color: 'hl.ink' }}>
            {number.name}
          </Typography>
          <Typography sx={{ color: 'hl.subtle', fontSize: '0.875rem' }}>
            {[categoryName, area].filter((x) => x !== '').join(' · ')}
          </Typography>
          <Typography sx={{ mt: '4px', fontWeight: 700, color: 'hl.ink' }}>
            {prettyNumber(number.number)}
          </Typography>
        </Box>
        <Box
          sx={{
            px: '14px',
            py: '8px',
            borderTop: 1,
            borderColor: 'hl.border',
            fontSize: '0.75rem',
            color: 'hl.subtle',
          }}
        >
          {site}
        </Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Chat />}
        onClick={() => void shareOnWhatsApp(message, 'recommended', () => shown.current)}
        sx={{ mt: '20px', minHeight: 52, borderRadius: '14px', fontWeight: 800 }}
      >
        {t.nsShareOnWhatsApp}
      </Button>
      <Button fullWidth onClick={done} sx={{ mt: '8px', minHeight: 48, fontWeight: 700 }}>
        {t.thanksDone}
      </Button>
    </AppBarPage>
  );
}
