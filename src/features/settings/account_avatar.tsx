// The round picture on the "Me" tab's account card: the profile photo, or the initial when
// there is none or it fails to load.
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';

export function Avatar({ url, initial }: { url: string | null; initial: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [url]);
  return (
    <Box
      aria-hidden
      data-testid="account-initial"
      sx={{
        width: 52,
        height: 52,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 800,
        fontSize: '1.375rem',
      }}
    >
      {url && !failed ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        initial
      )}
    </Box>
  );
}
