// The picker's second step for a new shared category: the name, and a card for each group it
// may join.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { useIconForCategory } from '../../core/utils/category_icons';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Category } from '../../models/category';
import { GroupId } from '../../models/record_codes';
import { IconBadge } from '../app_ui/icon_badge';
import { NEW_CATEGORY_GROUPS } from './picker_rules';
import { groupAccent } from './group_accent';

/**
 * Used only for a group that `groupNames` has no entry for. Any id other than the two tested gets
 * the customer-care title, so a further group added to `NEW_CATEGORY_GROUPS` would need its own
 * branch here and in `groupTexts`.
 */
function builtInGroupLabel(t: AppLocalizations, groupId: number): string {
  if (groupId === GroupId.professionals) return t.pickerGroupProfessionals;
  if (groupId === GroupId.businesses) return t.pickerGroupBusinesses;
  return t.customerCareTitle;
}

/**
 * The order of the pair matters: `GroupCard` prints the first text as the description and the
 * second, in a fainter colour, as the examples. These texts are built in even when the title comes
 * from `groupNames`.
 */
function groupTexts(t: AppLocalizations, groupId: number): [string, string] {
  if (groupId === GroupId.professionals)
    return [t.pickerGroupProfessionalsDesc, t.pickerGroupProfessionalsExamples];
  if (groupId === GroupId.businesses)
    return [t.pickerGroupBusinessesDesc, t.pickerGroupBusinessesExamples];
  return [t.pickerGroupCustomerCareDesc, t.pickerGroupCustomerCareExamples];
}

/**
 * Keeps no state of its own. Going back makes the sheet clear its pending name, which brings the
 * list back; choosing a group makes the sheet call `onCreate` with name and group id and then
 * close.
 */
export function GroupChoice({
  t,
  name,
  titleId,
  groupNames,
  onBack,
  onChoose,
}: {
  t: AppLocalizations;
  name: string;
  /**
   * Set as the id of the heading, so the drawer's `aria-labelledby` finds its text in this step
   * too.
   */
  titleId?: string;
  /**
   * A missing map and a missing entry both lead to the built-in label. An empty string in the map
   * would be kept, since `??` replaces only null and undefined.
   */
  groupNames?: ReadonlyMap<number, string> | null;
  onBack: () => void;
  onChoose: (groupId: number) => void;
}) {
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: '16px', pb: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', ml: '-8px' }}>
        <Tooltip title={t.back}>
          <IconButton aria-label={t.back} onClick={onBack} sx={{ width: 48, height: 48 }}>
            <ArrowBack sx={{ color: 'hl.ink' }} />
          </IconButton>
        </Tooltip>
        <Typography sx={{ fontSize: '0.875rem', fontWeight: 700, color: 'hl.subtle' }}>
          {t.pickerNewCategory}
        </Typography>
      </Box>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontSize: '1.5rem', fontWeight: 800, color: 'hl.ink', overflowWrap: 'break-word' }}
      >
        {name}
      </Typography>
      <Typography sx={{ mt: '6px', mb: '12px', fontSize: '0.9375rem', color: 'hl.body' }}>
        {t.pickerWhichGroup}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {NEW_CATEGORY_GROUPS.map((g) => (
          <GroupCard
            key={g}
            groupId={g}
            title={groupNames?.get(g) ?? builtInGroupLabel(t, g)}
            texts={groupTexts(t, g)}
            onTap={() => onChoose(g)}
          />
        ))}
      </Box>
      <Typography sx={{ mt: '14px', fontSize: '0.8125rem', color: 'hl.subtle' }}>
        {t.pickerGroupNote}
      </Typography>
    </Box>
  );
}

/**
 * The whole card is one button. Its icon is decorative, so its spoken name comes from the title
 * and the two texts.
 */
function GroupCard({
  groupId,
  title,
  texts,
  onTap,
}: {
  groupId: number;
  title: string;
  texts: [string, string];
  onTap: () => void;
}) {
  const Icon = useIconForCategory(PROBES[groupId] ?? PROBES[GroupId.professionals]);
  // Picked by id modulo 8, so group 4 takes the tile colour at index 4, and a group 12 would share
  // it.
  const accent = groupAccent(groupId);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        p: '14px',
        gap: '14px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: 'hl.surface',
        border: 1,
        borderColor: 'hl.border',
      }}
    >
      <IconBadge size={48} color={accent} icon={<Icon size={24} aria-hidden />} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: 'hl.ink', fontSize: '0.9375rem' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: 'hl.body' }}>{texts[0]}</Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: 'hl.hint' }}>{texts[1]}</Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: 'hl.hint' }} />
    </ButtonBase>
  );
}

/** A category of each offered group without an icon name: its icon is the group's icon. */
const PROBES: Readonly<Record<number, Category>> = Object.fromEntries(
  NEW_CATEGORY_GROUPS.map((g) => [g, new Category({ id: '', name: '', slug: '', groupId: g })]),
);
