import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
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
    <Avatar
      src={shown ? address : undefined}
      alt={shown ? 'Your picture' : undefined}
      slotProps={{ img: { onError: () => setFailed(address), referrerPolicy: 'no-referrer' } }}
      sx={{ width: size, height: size, bgcolor: 'common.white', color: 'ink.faint', flexShrink: 0 }}
    >
      <PersonIcon aria-hidden sx={{ fontSize: size * 0.75 }} />
    </Avatar>
  );
}
