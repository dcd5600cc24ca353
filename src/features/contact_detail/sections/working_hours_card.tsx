// The opening-hours card: "Open" or "Closed" with the next change, and the week's hours when
// expanded (today's row emphasised).
import ExpandMore from '@mui/icons-material/ExpandMore';
import Schedule from '@mui/icons-material/Schedule';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import {
  getFormattedSchedule,
  getNextStatusText,
  isCurrentlyOpen,
} from '../../../core/utils/working_hours';
import { useAppLocalizations } from '../../../l10n/l10n_context';

/**
 * Draws the whole card from the hours string, which is passed as it is to three helpers: one for
 * the open or closed word, one for the status text beside it and one for the week's rows. The only
 * state is whether the week is unfolded. The helpers run again at each render and no timer is set,
 * so the word and the status change only when something renders the card anew.
 */
export function WorkingHoursCard({ hours }: { hours: string }) {
  const t = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  // Links the button to the list it unfolds. A generated id stays unique even with several cards
  // on one page.
  const listId = useId();
  // Has three outcomes: true and false choose the word and its colour, while null leaves out both
  // the word and the dot after it. Testing only for a falsy value would show unknown hours as
  // closed.
  const open = isCurrentlyOpen(hours);
  // Checked for null separately from open, so either part can appear without the other. When both
  // are null, the title stands alone above an empty line.
  const status = getNextStatusText(hours, t);
  // Collapse keeps its children mounted while folded, so the id named by aria-controls exists in
  // both states, and the week's rows are worked out even when they are not visible. The rounded
  // corners clip the content, which is why focus rings are marked to be drawn inside.
  return (
    <Box
      component="section"
      data-testid="working-hours"
      data-focus-inset
      sx={{
        mx: '20px',
        bgcolor: 'hl.surface',
        border: '1px solid',
        borderColor: 'hl.border',
        borderRadius: '18px',
        overflow: 'hidden',
      }}
    >
      {/* The disclosure's button sits inside its heading, never the heading inside the button. */}
      <Box component="h2" sx={{ m: 0, font: 'inherit' }}>
        <ButtonBase
          onClick={() => setExpanded((v) => !v)}
          aria-expanded={expanded}
          aria-controls={listId}
          sx={{ width: '100%', p: 1.75, gap: 1.5, justifyContent: 'flex-start', minHeight: 56 }}
        >
          <Box
            component="span"
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              flex: 'none',
              borderRadius: '10px',
              color: 'primary.main',
              // Needs the theme callback because alpha works on a real colour value and cannot
              // read a palette path such as primary.main. For example, rgb(0, 80, 200) becomes
              // rgba(0, 80, 200, 0.08).
              bgcolor: (theme) => alpha(theme.palette.primary.main, 0.08),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Schedule />
          </Box>
          <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
            <Typography
              component="span"
              sx={{ display: 'block', fontWeight: 700, color: 'hl.ink', fontSize: '0.9375rem' }}
            >
              {t.openingHours}
            </Typography>
            <Box
              component="span"
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', minWidth: 0 }}
            >
              {open !== null && (
                <>
                  <Typography
                    component="span"
                    sx={{
                      fontWeight: 700,
                      fontSize: '0.8125rem',
                      color: open ? 'hl.open' : 'hl.sos',
                    }}
                  >
                    {open ? t.openWord : t.closed}
                  </Typography>
                  <Typography component="span" aria-hidden sx={{ mx: 0.75, color: 'hl.hint' }}>
                    ⋅
                  </Typography>
                </>
              )}
              {status !== null && (
                <Typography
                  component="span"
                  sx={{
                    fontSize: '0.8125rem',
                    color: 'hl.subtle',
                  }}
                >
                  {status}
                </Typography>
              )}
            </Box>
          </Box>
          <ExpandMore
            aria-hidden
            sx={{ color: 'hl.hint', transform: expanded ? 'rotate(180deg)' : 'none' }}
          />
        </ButtonBase>
      </Box>
      <Collapse in={expanded}>
        <Box id={listId} sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {getFormattedSchedule(hours, t).map((d) => (
            <Box key={d.day} sx={{ display: 'flex', color: d.isToday ? 'hl.ink' : 'hl.subtle' }}>
              <Typography
                sx={{
                  width: 90,
                  flex: 'none',
                  fontWeight: d.isToday ? 800 : 500,
                  fontSize: '0.875rem',
                }}
              >
                {d.day}
              </Typography>
              <Typography sx={{ fontWeight: d.isToday ? 700 : 400, fontSize: '0.875rem' }}>
                {d.hours}
              </Typography>
            </Box>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}
