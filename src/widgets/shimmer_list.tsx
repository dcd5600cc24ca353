// The placeholder rows that shimmer while a list loads (Home's search results and the list pages
// show them before their rows arrive).
import { Box, Skeleton } from '@mui/material';

function ShimmerRow() {
  const bar = (w: number, h: number) => (
    <Skeleton
      variant="rounded"
      animation="wave"
      width={w}
      height={h}
      sx={{ borderRadius: '4px' }}
    />
  );
  return (
    <Box
      data-testid="shimmer-row"
      sx={{
        height: 88,
        borderRadius: '12px',
        p: '12px',
        bgcolor: 'hl.surface',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        boxSizing: 'border-box',
      }}
    >
      <Skeleton variant="circular" animation="wave" width={56} height={56} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
        {bar(140, 14)}
        <Box sx={{ mt: '2px' }}>{bar(100, 11)}</Box>
        {bar(80, 10)}
      </Box>
      <Skeleton variant="rounded" animation="wave" width={36} height={36} />
    </Box>
  );
}

/** Placeholder rows that shimmer while a list loads; they scroll with the page. */
export function ShimmerList({ itemCount }: { itemCount: number }) {
  return (
    <Box
      aria-hidden
      data-testid="shimmer-list"
      sx={{ px: '16px', py: '8px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <ShimmerRow key={i} />
      ))}
    </Box>
  );
}
