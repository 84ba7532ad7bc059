// @ts-nocheck
import ShieldIcon from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

// A side's flag picture: a thin progress ring while it loads, a shield when it cannot be loaded.

export interface SideFlagProps {
  /**
   * An empty string goes straight to the shield, with no image requested.
   */
  url: string;
  size: number;
  /** The side's code, for the picture's alternative text. */
  code: string;
}

export function SideFlag({ url, size, code }: SideFlagProps) {
  // Loading ends only through the image's load or error event, so the img element has to be
  // mounted, though hidden, beneath the ring.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  const [shownUrl, setShownUrl] = useState(url);
  // When the same flag is given another address, the state starts over during the render itself,
  // so the old outcome is not painted for the new picture. Storing the new address first makes
  // this test false on the next pass; without that the component would re-render endlessly.
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(url === '' ? 'failed' : 'loading');
  }
  // The outer box has the same size in all three states, so the layout around it does not shift
  // when the ring gives way to the picture or the shield.
  return (
    <Box sx={{ width: size, height: size, position: 'relative', flexShrink: 0 }}>
      {state === 'failed' ? (
        <ShieldIcon role="img" aria-label={`${code} flag`} sx={{ width: size, height: size, color: 'line.border' }} />
      ) : (
        <>
          {state === 'loading' && (
            <CircularProgress size={size} thickness={2} sx={{ position: 'absolute', inset: 0, color: 'line.border' }} aria-label={`${code} flag loading`} />
          )}
          <Box
            component="img"
            src={url}
            alt={`${code} flag`}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', visibility: state === 'shown' ? 'visible' : 'hidden' }}
          />
        </>
      )}
    </Box>
  );
}
