// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appConfig } from '../../helper/service_locator';
import { isJsonNumber, numberOf, type JsonValue } from '../../models/json/json_value';
import type * as prize_breakup_response from '../../models/prize_breakup_response';
import { ContestProvider, type ContestView } from '../../providers/contest_provider';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { printNumber, textOf } from '../../widgets/team/team_texts';
import { ContestAppBar } from './contest_app_bar';
import { textSize } from '../../common/theme_tokens';

// The second and last page of a private contest: the settings of the form, the numbers of
// winners that the server offers, its prize table for the chosen number, and "Create Contest".
// All prize arithmetic is the server's. It is not counted among the flow's pages: its back only
// closes it. A creation already on its way ignores another tap.

/** The number of winners a chip offers, when it is sent as a number. */
function winnersOf(chip: prize_breakup_response.WinnerBreakup): number | null {
  // Null means the chip cannot be compared as a number. This is stricter than chosenWinners, which
  // reads the label's text and falls back to 15.
  return isJsonNumber(chip.noOfWinners) ? numberOf(chip.noOfWinners) : null;
}

/** A chip's label read as a whole number; 15 when it is not one. */
export function chosenWinners(label: JsonValue): number {
  // Trimmed first, because the pattern below accepts digits only and a stray space would turn a
  // good label into the fallback.
  const text = textOf(label).trim();
  // "10" gives 10 and "0" gives 0, while "2.5", "-3", "ten" and an empty text all give 15. The
  // safe-integer test also sends a run of digits above 9007199254740991 to 15, since such a number
  // could not be held exactly.
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 15;
}

/** "1", or "2-5" for a band of several ranks. */
export function rankText(row: prize_breakup_response.WinningBreakup): string {
  const from = textOf(row.from);
  const to = textOf(row.to);
  // The two ends are compared as printed texts, so a band from 1 to 1 reads "1" and one from 2 to
  // 5 reads "2-5".
  return from === to ? from : `${from}-${to}`;
}

/** The rounded share, or the exact one when it is below zero. */
export function shareText(row: prize_breakup_response.WinningBreakup): string {
  // Only a share below zero is printed as it came; zero and above use the rounded value delivered
  // with the row, and nothing is rounded here.
  return `${printNumber(row.percentage < 0 ? row.percentage : row.percentageRounded)}%`;
}

/**
 * Holds just two things of its own, the match and the chosen number of winners; the amounts, chips
 * and prize rows are read from ContestProvider at each build. Choosing a chip updates the local
 * number and asks the model for a new table, and the create button sends the number chosen last.
 */
export function ChoosePrizeBreakupScreen() {
  // The match of the settings that the create form kept.
  const [matchId] = useState(() => appConfig(ContestProvider).matchId);
  // Starts from the number the provider holds when the page opens. The initializer runs once, so
  // later changes in the provider do not move the choice; only a tap on a chip does.
  const [selectedWinners, setSelectedWinners] = useState(() => appConfig(ContestProvider).numberOfWinners);

  // Turns a chip into a number once and uses it for both the mark and the request, so the table
  // asked for belongs to the number that "Create Contest" will send.
  const chooseChip = (model: ContestView, chip: prize_breakup_response.WinnerBreakup) => {
    const winners = chosenWinners(chip.noOfWinners);
    // Set without waiting for the server, so the chip is marked at once while the table is still
    // on its way.
    setSelectedWinners(winners);
    // The promise is not awaited; the new table reaches the page through the model, which the
    // builder reads again on a change.
    void model.getPrizeBreakUpContest(winners);
  };

  // The page relies on rebuildOnChange: the chips, the loading state and the prize rows live in
  // the model, not in React state, so without it an arriving table would not be drawn.
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      builder={(context, model) => {
        // May be missing, for instance before a first answer. The chip row is then empty and the
        // table, when not loading, shows its header without rows.
        const breakup = model.prizeBreakup;
        // Made anew at each build, so it sends the number selected at that moment. The context is
        // the one the builder was given, which lets the model act on this page.
        const create = () => void model.createPrivateContest(context, selectedWinners);
        // The prize rows scroll within their own 45vh area and the chips scroll sideways, so a
        // long table or many chips do not push the button away. The button's automatic top margin
        // takes up the height left over and keeps it at the bottom.
        return (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
            <ContestAppBar matchId={matchId} onBack={() => context.navigator.pop()} />
            <Box sx={{ display: 'flex', borderBottom: '1px solid', borderColor: 'line.team', py: 1.25, flexShrink: 0 }}>
              {[
                ['Max prize pool', `₹${printNumber(model.maxPrizePool)}`],
                ['Spots', printNumber(model.poolSize)],
                ['Entry', `₹${printNumber(model.entryFee)}`],
              ].map(([label, value], i) => (
                <Box key={label} sx={{ flex: 1, textAlign: 'center', borderLeft: i === 0 ? 'none' : '1px solid', borderColor: 'line.team' }}>
                  <Box sx={{ fontSize: textSize.small, color: 'ink.greyTeam' }}>{label}</Box>
                  <Box data-testid={`summary-${i}`} sx={{ fontSize: textSize.title, fontWeight: 700 }}>
                    {value}
                  </Box>
                </Box>
              ))}
            </Box>
            <Box sx={{ px: 1.5, pt: 1.5, fontSize: textSize.body, fontWeight: 700 }}>Select then numbers of Winners</Box>
            <Box role="radiogroup" aria-label="Numbers of winners" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1.25, flexShrink: 0 }}>
              {(breakup?.winnerBreakup ?? []).map((chip, i) => {
                // With 10 selected, a chip sent as the number 10 is marked. A chip that gives null
                // here matches no chosen count, because chosenWinners returns a number in every
                // case. Two chips with the same count would both be marked.
                const marked = winnersOf(chip) === selectedWinners;
                // Keyed by position, since labels come from the server and nothing here makes them
                // unique. The mark is given through aria-checked as well as the border and weight,
                // so it does not depend on looks alone.
                return (
                  <ButtonBase
                    key={i}
                    role="radio"
                    aria-checked={marked}
                    onClick={() => chooseChip(model, chip)}
                    sx={{
                      flexShrink: 0,
                      minWidth: 48,
                      px: 1.5,
                      py: 0.75,
                      borderRadius: 5,
                      border: '1px solid',
                      borderColor: marked ? 'common.black' : 'line.team',
                      fontWeight: marked ? 700 : 400,
                      fontSize: textSize.body,
                      fontFamily: 'inherit',
                    }}
                  >
                    {textOf(chip.noOfWinners)}
                  </ButtonBase>
                );
              })}
            </Box>
            <Box role="table" aria-label="Prize breakup" sx={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto' }}>
              <Box role="row" sx={{ display: 'flex', px: 1.5, py: 1, bgcolor: 'line.band', fontSize: textSize.compact, fontWeight: 700 }}>
                <Box role="columnheader" sx={{ flex: 1 }}>
                  Rank
                </Box>
                <Box role="columnheader" sx={{ flex: 1, textAlign: 'center' }}>
                  Prize Pool %
                </Box>
                <Box role="columnheader" sx={{ flex: 1, textAlign: 'right' }}>
                  Winnings
                </Box>
              </Box>
              <Box sx={{ height: '45vh', overflowY: 'auto' }}>
                {model.showLoading ? (
                  <LoadingListPage />
                ) : (
                  [...(breakup?.winningBreakup.values() ?? [])].map((row, i) => (
                    <Box
                      role="row"
                      key={i}
                      data-testid="prize-row"
                      sx={{ display: 'flex', px: 1.5, py: 1, fontSize: textSize.body, borderBottom: '1px solid', borderColor: 'line.team' }}
                    >
                      <Box role="cell" sx={{ flex: 1 }}>
                        {rankText(row)}
                      </Box>
                      <Box role="cell" sx={{ flex: 1, textAlign: 'center' }}>
                        {shareText(row)}
                      </Box>
                      <Box role="cell" sx={{ flex: 1, textAlign: 'right', fontWeight: 700 }}>{`₹${textOf(row.pricePerWinner)}`}</Box>
                    </Box>
                  ))
                )}
              </Box>
            </Box>
            <Box sx={{ mt: 'auto', p: 1.5, flexShrink: 0 }}>
              <Button
                fullWidth
                variant="contained"
                onClick={create}
                // The darker of the two greens: white on the lighter one is not readable enough.
                sx={{ bgcolor: 'brand.greenDark', color: 'common.white', fontWeight: 700, py: 1.25, '&:hover': { bgcolor: 'brand.greenDark' } }}
              >
                Create Contest
              </Button>
            </Box>
          </Box>
        );
      }}
    />
  );
}
