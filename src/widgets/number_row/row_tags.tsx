// The small tags under a row that say what callers found.
import Check from '@mui/icons-material/Check';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import PhoneMissed from '@mui/icons-material/PhoneMissed';
import SignalNoInternet from '@mui/icons-material/SignalCellularConnectedNoInternet0Bar';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { Box } from '@mui/material';
import { type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { tagLabel, type RowTag } from '../number_row_rules';

/**
 * `fg` and `bg` hold theme palette paths such as 'hl.openInk', which `sx` resolves through `color`
 * and `bgcolor`; they are not CSS colours to use elsewhere as they stand.
 */
interface TagLook {
  icon: ReactNode;
  fg: string;
  bg: string;
}

/**
 * The switch has no default on purpose of type checking: under strict null checks, a new tag kind
 * without a case here fails to compile, because the function could then end without a `TagLook`.
 */
function lookOf(tag: RowTag): TagLook {
  // Shared by the three kinds below that spread it, so a change here recolours them together.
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
  // A long label ends in an ellipsis instead of widening the row: the pill is capped at its
  // container's width, `minWidth: 0` lets the label shrink, and the icon keeps its size.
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
 * Tags keep the order of the list they come in and wrap onto further lines when the row is narrow.
 */
export function RowTags({ tags }: { tags: RowTag[] }) {
  const t = useAppLocalizations();
  // Returning null draws nothing, but the element itself is still truthy to `NumberRow`, which
  // would wrap it in a box with a 6px top margin. That is why `ListingRow` passes undefined for an
  // empty list.
  if (tags.length === 0) return null;
  // The kind serves as the React key, so a list must hold at most one tag of each kind.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px' }}>
      {tags.map((tag) => (
        <Tag key={tag.kind} label={tagLabel(tag, t)} {...lookOf(tag)} />
      ))}
    </Box>
  );
}
