// @ts-nocheck
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { getDateToDisplay } from '../../common/util';
import { prizeLabel } from '../../common/money';
import { appConfig } from '../../helper/service_locator';
import type { ContestWiseWinnersResponse, Winner } from '../../models/contest_wise_winners_response';
import type { MatchData } from '../../models/match_wise_winner_response';
import { useNavigator } from '../../navigation/route_scope';
import { PUBLIC_PROFILE_ROUTE, type MegaContestWinnersArgs } from '../../navigation/routes';
import { ContestProvider } from '../../providers/contest_provider';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { shownText } from '../../widgets/match_card_text';
import { MatchSides } from '../../widgets/winners/match_sides';
import { WinnerAvatar } from '../../widgets/winners/winner_avatar';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { textSize } from '../../common/theme_tokens';

// The winners of one finished match, contest by contest: a chip per public contest (its prize
// pool), and the winner rows of the chosen one; a row opens the winner's public profile. The
// screen shows only the answer to its own last request: the contest holder's winners slot is
// shared with the Winners tab, whose page loads may still be writing it.

interface Shown {
  /** The serial of the request whose answer this is. */
  serial: number;
  /** The contest id that was asked for ("" when the match had none). */
  asked: string;
  /**
   * True from the moment a request is sent until its own answer is accepted. Meanwhile the loading
   * list takes the place of the winner rows, even though `reply` may still hold an earlier answer.
   */
  loading: boolean;
  /**
   * While loading, this is the previous answer, or null before the first one. Once loading ends,
   * null is read together with `asked`: with an empty id it shows "No Data Available.", with a
   * real id the failure message and Retry.
   */
  reply: ContestWiseWinnersResponse | null;
}

export function MegaContestWinnersScreen({ match, contestId }: MegaContestWinnersArgs) {
  const navigator = useNavigator();
  // The chosen chip is a position in the contest list, not an id. Position 0 is marked at the
  // start without looking at `contestId`, so mark and rows agree when that id belongs to the first
  // contest, and later when each answer lists the contests in the same order.
  const [selected, setSelected] = useState(0);
  // Loading starts as true because the first draw comes before the effect sends anything; with
  // false and a null reply, an empty or failure message would flash up. Serial 0 belongs to no
  // request, as the first one takes 1.
  const [shown, setShown] = useState<Shown>({ serial: 0, asked: contestId, loading: true, reply: null });
  // A ref and not state, so that an answer arriving later compares itself with the newest number
  // and not with the one from the draw that started it.
  const serial = useRef(0);
  const alive = useRef(true);

  // Sends one request and accepts its answer only if no later one has started. If chip 1 is
  // request 2 and chip 2 is request 3, the answer to 2 finds the serial at 3 and is dropped, in
  // whichever order the two arrive.
  const load = (id: string) => {
    const mine = ++serial.current;
    // The old reply is carried over because the chips are drawn from it; setting it to null here
    // would make the chip row vanish on every tap until the answer came.
    setShown((now) => ({ serial: mine, asked: id, loading: true, reply: now.reply }));
    void appConfig(ContestProvider)
      .getContestWiseWinnerResponse(shownText(match.id), id)
      .then((reply) => {
        // Both conditions are needed: the serial rules out overtaken requests, while `alive` rules
        // out an answer that comes after the screen has closed, when the serial may still match.
        if (alive.current && serial.current === mine) setShown({ serial: mine, asked: id, loading: false, reply });
      });
  };

  useEffect(() => {
    // Set again here and not just by the ref's initial value: React's strict mode runs effect,
    // cleanup and effect on the same component in development, and the flag would otherwise stay
    // false and every answer be dropped.
    alive.current = true;
    load(contestId);
    return () => {
      alive.current = false;
    };
    // The first contest is loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each answer brings the contest list along with the winners of the contest asked for, so the
  // chips need no request of their own. A null reply gives an empty list and hides the chip row.
  const contests = shown.reply?.data?.publicContestList ?? [];
  // The chip is marked at once, before its winners arrive. The mark also outlives a failed load:
  // the chips disappear with the null reply, and after a successful Retry, which repeats `asked`,
  // the same position is marked again.
  const tapChip = (index: number) => {
    setSelected(index);
    load(shownText(contests[index]?.id));
  };

  // Loading is tested before the reply, since the reply may still be that of the previous contest,
  // whose winners would otherwise stand under the newly marked chip.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'surface.page' }}>
      <OtherAppBar title="Mega Contest Winners" onBack={() => navigator.pop()} />
      <Box sx={{ px: 2, pt: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: textSize.bodyLarge, mb: 1 }}>
          {shownText(match.shortName)}
        </Typography>
        <MatchHeader match={match} />
        {contests.length > 0 && (
          <Box role="tablist" aria-label="Contests" tabIndex={0} sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1.5 }}>
            {contests.map((contest, index) => (
              <FilterTile
                key={`${shownText(contest.id)}#${index}`}
                label={prizeLabel(contest.prizePool)}
                selected={index === selected}
                onTap={() => tapChip(index)}
              />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        {shown.loading ? (
          <LoadingListPage />
        ) : shown.reply === null && shown.asked === '' ? (
          <Typography sx={{ p: 3, textAlign: 'center', color: 'ink.grey' }}>No Data Available.</Typography>
        ) : shown.reply === null ? (
          <Box sx={{ p: 3, textAlign: 'center' }} role="alert">
            <Typography sx={{ color: 'ink.grey' }}>The winners could not be loaded.</Typography>
            <Button onClick={() => load(shown.asked)} sx={{ color: 'brand.red', fontWeight: 700 }}>
              Retry
            </Button>
          </Box>
        ) : (
          <Box component="ul" aria-label="Winners" sx={{ listStyle: 'none', m: 0, p: 0, pt: contests.length > 0 ? 0 : 1.5 }}>
            {(shown.reply.data?.publicContest?.winners ?? []).map((winner, index) => (
              <WinnerRankTile
                key={`${shownText(winner.id)}#${index}`}
                winner={winner}
                onOpen={(userId) => void navigator.pushNamed(PUBLIC_PROFILE_ROUTE, { userId })}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Drawn from the route's arguments and not from the reply, so it is there during loading and after
 * a failure. The match must carry a start date.
 */
function MatchHeader({ match }: { match: MatchData }) {
  return (
    <Box sx={{ bgcolor: 'common.white', borderRadius: 2, p: 1.5 }}>
      <MatchSides teamA={match.teamA} teamB={match.teamB} time={getDateToDisplay(match.startDate.toDate())} />
    </Box>
  );
}

function FilterTile({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        gap: 0.5,
        px: 1.5,
        py: 0.75,
        borderRadius: 4,
        bgcolor: selected ? 'brand.midnight' : 'surface.chip',
        color: selected ? 'common.white' : 'ink.slate',
        fontWeight: 700,
        fontSize: textSize.compact,
      }}
    >
      <EmojiEventsIcon aria-hidden sx={{ fontSize: textSize.title }} />
      {label}
    </ButtonBase>
  );
}

/** One winner: rank badge, picture and name ("N/A" without one), what was won and with which team. */
function WinnerRankTile({ winner, onOpen }: { winner: Winner; onOpen: (userId: string) => void }) {
  // The fallback uses || because a missing name comes out as an empty text, which ?? would let
  // through.
  const name = shownText(winner.user?.name) || 'N/A';
  // An empty id means there is no profile to open, so the row below becomes a plain box and not a
  // button.
  const userId = shownText(winner.user?.id);
  const body = (
    <>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 45,
          py: 0.25,
          bgcolor: 'brand.greenText',
          color: 'common.white',
          fontWeight: 700,
          fontSize: textSize.small,
          textAlign: 'center',
          borderRadius: '8px 0 8px 0',
        }}
      >
        #{shownText(winner.rank)}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 3.5, pb: 1 }}>
        <WinnerAvatar address={shownText(winner.user?.avatar)} name={name} />
        <Typography sx={{ fontWeight: 700, fontSize: textSize.body, minWidth: 0, overflowWrap: 'anywhere' }}>{name}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: 'surface.winnerBand', px: 1.5, py: 0.75, fontSize: textSize.compact }}>
        <span>
          Won <strong>{prizeLabel(winner.winningAmount)}</strong>
        </span>
        <span>
          Won With <strong>Team {shownText(winner.team?.teamCounter)}</strong>
        </span>
      </Box>
    </>
  );
  // Shared by the button and the plain box so that both rows look the same. The relative position
  // anchors the rank badge to the row's corner, and the block display and left alignment replace
  // the button's own centred inline layout.
  const frame = {
    position: 'relative',
    display: 'block',
    width: '100%',
    textAlign: 'left',
    bgcolor: 'common.white',
    border: 1,
    borderColor: 'line.light',
    borderRadius: 2,
    overflow: 'hidden',
    mb: 1,
  } as const;
  return (
    <li>
      {userId === '' ? (
        <Box sx={frame}>{body}</Box>
      ) : (
        <ButtonBase onClick={() => onOpen(userId)} sx={frame}>
          {body}
        </ButtonBase>
      )}
    </li>
  );
}
