// The five-star control at the end of the rating card. The person's own rating is read once,
// when the control appears; a tap shows the chosen stars at once and sends them, and a refused
// save puts back the rating last known to be stored.
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '../../../core/router/navigation';
import { paths } from '../../../core/router/paths';
import { useOwnerTexts } from '../../../l10n/owner_texts';
import {
  contactCommentsProvider,
  reviewServiceProvider,
} from '../../../providers/account_service_providers';
import { currentUserProvider } from '../../../providers/auth_provider';
import { contactDetailProvider } from '../../../providers/contact_providers';
import { LocalCacheService } from '../../../services/local_cache_service';
import { useKitContext } from '../../../widgets/kit_context/overlays';
import { saveFailureText } from '../review_rules';

/**
 * The stored rating goes into selected, which draws the stars, and into saved, the value a failed
 * save returns to. A tap runs submit, which fills the stars, writes the review, clears the cached
 * contact and then triggers the detail and comments providers. Code that resumes after an await
 * reads refs to learn whether the control is still mounted and what to restore. A guest gets a
 * single button to the sign-in page instead.
 */
const STARS = [1, 2, 3, 4, 5] as const;

export function InlineStarRating({ contactId }: { contactId: string }) {
  const t = useOwnerTexts();
  const store = useStore();
  const nav = useAppNavigation();
  const kit = useKitContext();
  const user = useAtomValue(currentUserProvider);
  const [selected, setSelected] = useState(0);
  const [saving, setSaving] = useState(false);
  // Zero means that no stored rating is known. With 4 stored, a refused tap on 2 moves selected
  // from 4 to 2 and back to 4, while this stays at 4.
  const saved = useRef(0);
  // A ref changes at once, whereas saving keeps its old value until the next render, so a quick
  // second tap could slip past a check of the state alone.
  const savingNow = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again in development; otherwise it would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The own rating, once, when the control appears; a failure leaves the stars empty.
  useEffect(() => {
    const me = store.get(currentUserProvider);
    if (!me) return;
    let live = true;
    store
      .get(reviewServiceProvider)
      .getUserReview(contactId, me.id)
      .then((review) => {
        // An answer that arrives after unmounting or for a previous contactId is dropped. Without
        // a review the stars keep their starting 0.
        if (!live || !review) return;
        saved.current = review.rating;
        setSelected(review.rating);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [store, contactId]);

  const submit = async (n: number) => {
    // Reads the user at the moment of the tap, since the one from the last render may be out of
    // date.
    const me = store.get(currentUserProvider);
    if (!me) {
      nav.push(paths.login.to());
      return;
    }
    if (savingNow.current) return;
    savingNow.current = true;
    setSelected(n);
    setSaving(true);
    try {
      await store.get(reviewServiceProvider).upsertReview(contactId, n, me.id);
      if (!shown.current) return;
      saved.current = n;
      // Starting from a resolved promise turns even a synchronous throw into a rejection that is
      // swallowed here. Otherwise a cache failure would reach the outer catch and undo the stars
      // although the rating is stored.
      await Promise.resolve()
        .then(() => LocalCacheService.clearContact(contactId))
        .catch(() => undefined);
      // Triggered after the clearing, so that a reload does not find the old cached contact.
      store.set(contactDetailProvider(contactId));
      store.set(contactCommentsProvider(contactId));
    } catch (e) {
      if (!shown.current) return;
      setSelected(saved.current);
      kit.snackBar?.show(saveFailureText(e, t, t.couldNotSaveRating));
    } finally {
      // Runs on the early returns too, so the lock is released however the attempt ends.
      savingNow.current = false;
      if (shown.current) setSaving(false);
    }
  };

  if (!user) {
    return (
      <ButtonBase
        onClick={() => nav.push(paths.login.to())}
        data-testid="star-rating"
        sx={{
          flexDirection: 'column',
          alignItems: 'flex-end',
          minHeight: 48,
          px: 1,
          borderRadius: '12px',
        }}
      >
        <Box aria-hidden sx={{ display: 'flex', color: 'hl.hint' }}>
          {STARS.map((n) => (
            <StarBorder key={n} sx={{ fontSize: '1.25rem' }} />
          ))}
        </Box>
        <Typography sx={{ fontSize: '0.75rem', color: 'hl.subtle' }}>{t.signInToRate}</Typography>
      </ButtonBase>
    );
  }

  // A star is filled when its number is at most selected: with 3, stars 1 to 3 are filled and 4
  // and 5 are empty. The disabled style repeats the same colours so that the stars do not turn
  // grey during a save.
  return (
    <Box
      data-testid="star-rating"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      <Box role="group" aria-label={t.yourRating} sx={{ display: 'flex' }}>
        {STARS.map((n) => (
          <IconButton
            key={n}
            aria-label={t.rateStars(n)}
            aria-pressed={n <= selected}
            disabled={saving}
            onClick={() => void submit(n)}
            data-star={n <= selected ? 'filled' : 'empty'}
            sx={{
              width: 48,
              height: 48,
              p: 0,
              color: n <= selected ? 'hl.ownRatingStar' : 'hl.hint',
              '&.Mui-disabled': { color: n <= selected ? 'hl.ownRatingStar' : 'hl.hint' },
            }}
          >
            {n <= selected ? (
              <Star sx={{ fontSize: '1.75rem' }} />
            ) : (
              <StarBorder sx={{ fontSize: '1.75rem' }} />
            )}
          </IconButton>
        ))}
      </Box>
      <Box sx={{ minHeight: 20, display: 'flex', alignItems: 'center' }}>
        {saving ? (
          <CircularProgress size={14} aria-label={t.yourRating} />
        ) : (
          <Typography role="status" sx={{ fontSize: '0.75rem', color: 'hl.subtle' }}>
            {selected === 0 ? t.tapToRate : t.yourRating}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
