// The console's usage figures: the summary the backend sums up for the last 7, 30 or 90 days,
// laid out as cards of numbers and bars (drawn with plain boxes). It writes nothing.
import { Box, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import { AppColors } from '../../../core/themes/app_colors';
import { cssColor } from '../../../core/themes/color_utils';
import { line } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import { usageSummaryProvider } from '../../../providers/admin_operations_providers';
import { useLoaded } from '../../../providers/provider_utils';
import { AdminOperationsService } from '../../../services/admin_operations_service';
import { useConsoleActions } from '../console_actions';
import { CenteredSpinner, FilterChipRow } from '../shared_views';
import { RefreshableList } from './operations_views';
import {
  barFigure,
  barFill,
  barScale,
  USAGE_PERIODS,
  usageSections,
  type BarRow,
  type UsageCard,
} from './usage_rules';

/**
 * The chosen period picks the provider, and its loaded state picks a spinner, an error card or the
 * cards of usageSections. All three sit inside RefreshableList, so a reload can be asked for after
 * a failure too.
 */
export function UsageTab() {
  const { t } = useConsoleActions();
  const store = useStore();
  // Must be one of USAGE_PERIODS, or no chip would match the value at the start.
  const [days, setDays] = useState(7);
  // Runs at each render, so it relies on getting the same atom back for the same key; a new atom
  // each time would start the load over. Chips and key both use text, hence String here and Number
  // in onChange.
  const provider = usageSummaryProvider(String(days));
  const summary = useLoaded(provider);
  // Closes over the current provider, so it reloads the period on show and leaves the others
  // alone.
  const reload = async () => {
    // The set comes first to trigger the reload; the get after it then waits for the new summary
    // instead of the old one.
    store.set(provider);
    await store.get(provider);
  };
  return (
    <Box>
      <FilterChipRow
        label={t.usagePeriod}
        options={USAGE_PERIODS.map((d) => [String(d), t.usageDays(d)] as const)}
        value={String(days)}
        onChange={(v) => setDays(Number(v))}
      />
      <RefreshableList onRefresh={reload}>
        {summary.state === 'loading' && <CenteredSpinner label={t.opsLoading} />}
        {summary.state === 'hasError' && (
          <Card title={t.usageCouldNotLoad}>
            <Typography sx={{ color: 'hl.subtle', overflowWrap: 'anywhere' }}>
              {AdminOperationsService.errorText(summary.error)}
            </Typography>
          </Card>
        )}
        {summary.state === 'hasData' &&
          usageSections(summary.data, t).map((card, i) => <UsageCardView key={i} card={card} />)}
      </RefreshableList>
    </Box>
  );
}

/**
 * The title serves twice, as the visible heading and as the accessible name of the section.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: 'hl.surface', border: line('border'), borderRadius: '12px', p: 1.5, mb: 1.5 }}
    >
      <Typography
        component="h2"
        sx={{ fontWeight: 700, color: 'hl.ink', mb: 1, fontSize: rem(15) }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Narrows the union step by step: once text and stats have returned, only bars is left, so rows,
 * total and shares can be read without a cast.
 */
function UsageCardView({ card }: { card: UsageCard }) {
  if (card.kind === 'text') {
    return (
      <Card title={card.title}>
        <Typography sx={{ color: 'hl.body' }}>{card.text}</Typography>
      </Card>
    );
  }
  // Tiles are keyed by label, so the labels within one stats card must differ.
  if (card.kind === 'stats') {
    return (
      <Card title={card.title}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {card.stats.map((s) => (
            <Box
              key={s.label}
              sx={{
                width: '8.75rem',
                maxWidth: '100%',
                bgcolor: 'hl.callTint',
                borderRadius: '10px',
                p: 1.25,
              }}
            >
              <Typography sx={{ fontWeight: 800, fontSize: rem(22), color: 'hl.ink' }}>
                {s.value}
              </Typography>
              <Typography sx={{ color: 'hl.muted', fontSize: rem(13) }}>{s.label}</Typography>
            </Box>
          ))}
        </Box>
      </Card>
    );
  }
  // An absent total is passed on as undefined, which makes barScale use the largest value.
  // Defaulting it to 0 would empty all the bars.
  return (
    <Card title={card.title}>
      <Bars rows={card.rows} total={card.total} shares={card.shares ?? false} />
    </Card>
  );
}

function Bars({ rows, total, shares }: { rows: BarRow[]; total?: number; shares: boolean }) {
  const { t } = useConsoleActions();
  // Comes after the hook, because hooks must run in the same order at each render.
  if (rows.length === 0) {
    return <Typography sx={{ color: 'hl.subtle' }}>{t.usageNothingYet}</Typography>;
  }
  // One scale serves fill and figure. With a total of 12, a value of 3 fills 25% and reads "3 ·
  // 25%"; a value of 15 reads "15 · 125%" while barFill stops the bar at full width.
  const scale = barScale(rows, total);
  // The key adds the index because labels can repeat, as two unknown cities do. The label's
  // pre-wrap keeps the two leading spaces that indent an area, which HTML would otherwise
  // collapse. The bar is hidden from screen readers, since the figure beside it gives the value.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row, i) => (
        <Box
          component="li"
          key={`${row.label}-${i}`}
          data-bar-row
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
        >
          <Typography
            sx={{
              flex: 5,
              minWidth: 0,
              fontSize: rem(13),
              color: 'hl.body',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.label}
          </Typography>
          <Box aria-hidden sx={{ flex: 4, height: 8, borderRadius: '4px', bgcolor: 'hl.fill' }}>
            <Box
              data-bar-fill
              sx={{
                height: '100%',
                borderRadius: '4px',
                width: `${barFill(row.value, scale) * 100}%`,
                bgcolor: cssColor(AppColors.primary),
              }}
            />
          </Box>
          <Typography
            sx={{
              width: '5.75rem',
              flexShrink: 0,
              textAlign: 'right',
              fontSize: rem(12),
              color: 'hl.muted',
            }}
          >
            {barFigure(row, scale, shares)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
