// @ts-nocheck
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

// A player's picture on the cards' dark band: a small progress circle while it loads, the
// placeholder when it cannot be loaded.

export function PlayerPicture({ address, name, size = 64 }: { address: string; name: string; size?: number }) {
  // The address is stored beside the phase so that a load result belongs to one picture. When the
  // address prop changes, the stored phase no longer matches and counts for nothing, with no
  // effect needed to reset it.
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'shown' | 'failed' }>({ address, phase: 'loading' });
  // An empty address counts as failed at once, since no load event would ever end its loading
  // phase. With { address: 'a', phase: 'shown' } stored and 'b' passed in, the phase reads
  // 'loading' until the handlers store a result for 'b'.
  const phase = address === '' ? 'failed' : state.address === address ? state.phase : 'loading';
  // The circle is 20 px wide, so an offset of size / 2 - 10 centres it: 22 px from the top and
  // left at the default 64.
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Avatar
        src={phase === 'failed' ? undefined : address}
        alt={phase === 'failed' ? undefined : name}
        slotProps={{
          img: { onLoad: () => setState({ address, phase: 'shown' }), onError: () => setState({ address, phase: 'failed' }), referrerPolicy: 'no-referrer' },
        }}
        sx={{ width: size, height: size, bgcolor: 'surface.picture', color: 'ink.faint' }}
      >
        <PersonIcon aria-hidden sx={{ fontSize: size * 0.75 }} />
      </Avatar>
      {phase === 'loading' && (
        <CircularProgress aria-hidden size={20} sx={{ position: 'absolute', top: size / 2 - 10, left: size / 2 - 10, color: 'common.white' }} />
      )}
    </Box>
  );
}
