/*
 * Shows a bottom sheet with a search field over a list of series and gives the user's pick back as
 * a promise. The opening function hands the sheet to the navigator, and the value the sheet pops
 * becomes the promise's result. Typed text goes out through a callback: the sheet filters nothing
 * itself and draws the tournament list held by MatchProvider, so the caller must narrow that list
 * for a search to show. Applying the choice is also left to the caller.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useSelectValue, screenView } from '../../../common/change_notifier';
import { appConfig } from '../../../helper/service_locator';
import type { TournamentData } from '../../../models/tournament_all_response';
import type { ScreenContext } from '../../../navigation/screen_context';
import { MatchProvider } from '../../../providers/match_provider';
import { shownText } from '../../../widgets/match_card_text';
import { textSize } from '../../../common/theme_tokens';

// The Winners tab's series filter: a search over the series and their list. Tapping a series
// chooses it, "CLEAR" drops the choice and the search, the close icon only closes the sheet.

export type SeriesChoice = { kind: 'series'; id: string; name: string } | { kind: 'clear' };

interface SeriesFilterSheetProps {
  context: ScreenContext;
  /**
   * Only the text the field starts with; typing afterwards lives in `query`.
   */
  search: string;
  /**
   * Receives the field's whole text on each change, untrimmed, and an empty string once the field
   * is emptied.
   */
  onSearch: (query: string) => void;
}

function SeriesFilterSheet({ context, search, onSearch }: SeriesFilterSheetProps) {
  const model = screenView(appConfig(MatchProvider));
  // Followed in the holder, so a search that replaces the list there redraws the rows here. Row
  // keys join the id with the index, which keeps entries with equal or blank ids apart.
  const series = useSelectValue(model, (m) => m.tournamentList);
  const [query, setQuery] = useState(search);
  // Without an argument this pops undefined, which the Winners tab takes as "leave everything as
  // it is"; that is why CLEAR pops a value of its own.
  const close = (choice?: SeriesChoice) => context.navigator.pop(choice);
  return (
    <Box sx={{ height: '90vh', display: 'flex', flexDirection: 'column', bgcolor: 'common.white', borderRadius: '16px 16px 0 0' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, pb: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: textSize.heading }}>
          Filter By Match
        </Typography>
        <Button
          variant="outlined"
          size="small"
          onClick={() => close({ kind: 'clear' })}
          sx={{ color: 'ink.main', borderColor: 'line.border', fontWeight: 700 }}
        >
          CLEAR
        </Button>
        <IconButton aria-label="Close" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search here"
          value={query}
          slotProps={{ htmlInput: { 'aria-label': 'Search here' } }}
          onChange={(event) => {
            // The field is controlled, so the new text must be stored here or the typed letter
            // would not appear.
            setQuery(event.target.value);
            onSearch(event.target.value);
          }}
        />
      </Box>
      <Box
        component="ul"
        aria-label="Series"
        onTouchMove={() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined)}
        sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}
      >
        {series.map((entry: TournamentData, index) => (
          <li key={`${shownText(entry.id)}#${index}`}>
            <ButtonBase
              onClick={() => close({ kind: 'series', id: shownText(entry.id), name: shownText(entry.name) })}
              sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1.25, display: 'block' }}
            >
              <Typography sx={{ fontSize: textSize.bodyLarge, fontWeight: 600 }}>{shownText(entry.name)}</Typography>
              <Typography sx={{ fontSize: textSize.small, color: 'ink.grey' }}>{shownText(entry.shortName)}</Typography>
            </ButtonBase>
            <Divider aria-hidden />
          </li>
        ))}
      </Box>
    </Box>
  );
}

/** Opens the sheet; resolves with the user's choice, or undefined when it was closed without one. */
export function showSeriesFilterSheet(context: ScreenContext, search: string, onSearch: (query: string) => void): Promise<SeriesChoice | undefined> {
  // The element is built once, so `search` and `onSearch` stay those of the moment of opening.
  return context.navigator.showBottomSheet<SeriesChoice>(<SeriesFilterSheet context={context} search={search} onSearch={onSearch} />, {
    name: 'seriesFilter',
    label: 'Filter By Match',
  });
}
