// A listing's photo on the console's cards: a 48 px square, the letter square while it loads,
// when it fails and when the listing has none.
import { Box } from '@mui/material';
import { useState } from 'react';
import { AvatarFallback } from '../shared_views';

export function ListingPhoto({ url, name }: { url: string; name: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (url === '' || state === 'failed') return <AvatarFallback name={name} />;
  return (
    <Box sx={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}>
      {state === 'loading' && <AvatarFallback name={name} />}
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{
          position: 'absolute',
          inset: 0,
          width: 48,
          height: 48,
          objectFit: 'cover',
          borderRadius: '8px',
          opacity: state === 'shown' ? 1 : 0,
        }}
      />
    </Box>
  );
}
