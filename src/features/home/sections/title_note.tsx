// The note below a home section's title: an icon and a short line. Only the sections below the
// helplines have one, so it lives apart from the title, out of the first screen's code.
import { Box, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import { rem } from '../../../core/themes/type_scale';

export function TitleNote({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        mt: '2px',
        color,
        '& svg': { fontSize: rem(16) },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: rem(13), color, fontWeight: 600 }}>{text}</Typography>
    </Box>
  );
}
