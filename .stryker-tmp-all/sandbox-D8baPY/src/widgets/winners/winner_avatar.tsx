// @ts-nocheck
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

// A winner's round picture, 30 by 30: a thin progress circle while it loads, and the round
// placeholder when there is no address or the picture cannot be loaded.

export function WinnerAvatar({ address, name }: { address: string; name: string }) {
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'shown' | 'failed' }>({ address, phase: 'loading' });
  const phase = address === '' ? 'failed' : state.address === address ? state.phase : 'loading';
  return (
    <Box sx={{ position: 'relative', width: 30, height: 30, flexShrink: 0 }}>
      <Avatar
        src={phase === 'failed' ? undefined : address}
        alt={phase === 'failed' ? undefined : `${name || 'Winner'}'s picture`}
        slotProps={{
          img: { onLoad: () => setState({ address, phase: 'shown' }), onError: () => setState({ address, phase: 'failed' }), referrerPolicy: 'no-referrer' },
        }}
        sx={{ width: 30, height: 30, bgcolor: 'surface.picture', color: 'ink.faint' }}
      >
        <PersonIcon aria-hidden sx={{ fontSize: 24 }} />
      </Avatar>
      {phase === 'loading' && <CircularProgress aria-hidden size={20} thickness={2} sx={{ position: 'absolute', top: 5, left: 5, color: 'ink.faint' }} />}
    </Box>
  );
}
