// Similar numbers nearby: up to five listings of the same category as cards in a sideways strip;
// nothing at all while they load, after a failure or when there are none.
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { similarContactsProvider } from '../../../providers/contact_providers';
import { useValueOrNull } from '../../../providers/provider_utils';
import { ContactCard } from '../../../widgets/contact_card';
import { scaled, useTextScale } from '../../../widgets/kit_context/text_scale';

export function SimilarContactsSection({ contactId }: { contactId: string }) {
  const t = useAppLocalizations();
  const scale = useTextScale();
  const list = useValueOrNull(similarContactsProvider(contactId));
  if (!list || list.length === 0) return null;
  return (
    <Box component="section" data-testid="similar-numbers" sx={{ mx: '20px' }}>
      <Typography
        component="h2"
        sx={{ fontSize: '1.125rem', fontWeight: 900, color: 'hl.ink', mb: 1 }}
      >
        {t.similarNumbersNearby}
      </Typography>
      {/* The strip clips its cards at the top and bottom: their focus rings are drawn inside. */}
      <Box
        data-focus-inset
        sx={{
          display: 'flex',
          overflowX: 'auto',
          minHeight: scaled(scale, 136),
          scrollbarWidth: 'none',
        }}
      >
        {list.map((c) => (
          <ContactCard key={c.id} contact={c} showRating={c.rating > 0} />
        ))}
      </Box>
    </Box>
  );
}
