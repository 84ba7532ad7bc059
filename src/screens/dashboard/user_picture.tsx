import { useState, type CSSProperties } from 'react';
import { Icon } from '../../common/icon';
import { PERSON_PATH } from '../../common/person_icon';
import { addStyles, rem } from '../../common/style_sheet';
import { fontFamily, ink, materialColors } from '../../common/theme_values';
import type { JsonValue } from '../../models/json/json_value';
import { shownText } from '../../widgets/match_card_text';

// The signed-in user's round picture on white, or the placeholder while there is no picture
// (no user record, no "picture_url", or a picture that does not load).

const PICTURE = { frame: 'up', image: 'up-image' } as const;

// The frame's size comes from its caller (`--up-size`); the placeholder is three quarters of it.
addStyles(
  'user-picture',
  `.${PICTURE.frame}{position:relative;display:flex;align-items:center;justify-content:center;flex-shrink:0;` +
    `width:var(--up-size);height:var(--up-size);font-family:${fontFamily};font-size:${rem(20)};line-height:1;` +
    `border-radius:50%;overflow:hidden;user-select:none;background-color:${materialColors.white};color:${ink.faint}}` +
    `.${PICTURE.frame} .icon{font-size:calc(var(--up-size) * 0.75)}` +
    `.${PICTURE.image}{width:100%;height:100%;text-align:center;object-fit:cover;color:transparent;text-indent:10000px}`,
);

export function UserPicture({ pictureUrl, size }: { pictureUrl: JsonValue | undefined; size: number }) {
  const address = shownText(pictureUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address !== '' && failed !== address;
  return (
    <div className={PICTURE.frame} style={{ '--up-size': `${size}px` } as CSSProperties}>
      {shown ? (
        <img src={address} alt="Your picture" referrerPolicy="no-referrer" onError={() => setFailed(address)} className={PICTURE.image} />
      ) : (
        <Icon path={PERSON_PATH} />
      )}
    </div>
  );
}
