import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { JsonValue } from '../../models/json/json_value';
import { shownText } from '../../widgets/match_card_text';

// The signed-in user's round picture on white, or the placeholder while there is no picture
// (no user record, no "picture_url", or a picture that does not load).

export function UserPicture({ pictureUrl, size }: { pictureUrl: JsonValue | undefined; size: number }) {
  const address = shownText(pictureUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address !== '' && failed !== address;
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontFamily: 'fontFamily',
        fontSize: (t) => t.typography.pxToRem(20),
        lineHeight: 1,
        borderRadius: '50%',
        overflow: 'hidden',
        userSelect: 'none',
        bgcolor: 'common.white',
        color: 'ink.faint',
      }}
    >
      {shown ? (
        <Box
          component="img"
          src={address}
          alt="Your picture"
          referrerPolicy="no-referrer"
          onError={() => setFailed(address)}
          sx={{ width: '100%', height: '100%', textAlign: 'center', objectFit: 'cover', color: 'transparent', textIndent: 10000 }}
        />
      ) : (
        <PersonIcon aria-hidden sx={{ fontSize: size * 0.75 }} />
      )}
    </Box>
  );
}
