// @ts-nocheck
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import type { FoundUser } from '../../models/find_player_response';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { shownText } from '../../widgets/match_card_text';
import { PUBLIC_PROFILE_ROUTE } from '../../navigation/routes';
import { CouldNotLoad } from '../../widgets/could_not_load';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// Find people: other users looked up by name on the server, shown as a row of tiles that open
// their public profiles. Typing searches from the third character, the keyboard's search key
// from the second (blanks at both ends do not count and are not sent); only the newest
// search's reply is shown.

/** Characters a typed text needs before it searches, and a submitted one. */
export const TYPED_SEARCH_MIN = 3;
/**
 * The field's two paths share one length test and differ only in this number: "ab" sends nothing
 * while it is typed, but pressing the search key on the same text sends it.
 */
export const SUBMITTED_SEARCH_MIN = 2;

/**
 * The outcome of a search is held by AuthenticationProvider and not by this component, so it is
 * cleared once the model is ready; otherwise a result the holder still has could appear under an
 * empty field.
 */
export function FindpeopleScreen() {
  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      onModelReady={(model) => model.clearSearchResult()}
      builder={(context, model) => <FindPeopleBody context={context} model={model} />}
    />
  );
}

/**
 * Only the typed text is local state. The result and the searching and failed flags are read from
 * the model on each draw, so a search shows its progress by the model's changes and not by a value
 * returned here.
 */
function FindPeopleBody({ context, model }: { context: ScreenContext; model: HolderView<AuthenticationProvider> }) {
  const [text, setText] = useState('');
  // The text last sent, kept for the Retry button. It can differ from the field: if "abc" fails
  // and the user then deletes the "c", Retry still asks for "abc". As a ref it changes without
  // causing a redraw.
  const lastSearch = useRef('');
  const search = (typed: string, least: number) => {
    const stripped = typed.trim();
    // A text that is too short leaves the model untouched, so shortening "abc" to "ab" keeps the
    // people found for "abc" on screen. The length is taken after trimming: "  ab " counts as 2.
    if (stripped.length < least) return;
    lastSearch.current = stripped;
    void model.getPlayerSearchResult(stripped);
  };
  // Null means there is no answer to show, so neither the heading nor the row is drawn. A reply
  // with an empty list still gets the heading, above an empty row. The heading looks at this value
  // alone, so it can also stand above the spinner or the failure message.
  const result = model.searchResult;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <OtherAppBar title="Find People" onBack={() => context.navigator.pop()} />
      <Box sx={{ height: 80, flexShrink: 0, bgcolor: 'ink.steel', display: 'flex', alignItems: 'center', px: 2 }}>
        <Box
          component="form"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page again,
            // losing the app's state.
            event.preventDefault();
            search(text, SUBMITTED_SEARCH_MIN);
          }}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            height: 48,
            px: 1.5,
            bgcolor: 'surface.profile',
            border: 1,
            borderColor: 'line.soft',
            borderRadius: 1,
          }}
        >
          <SearchIcon aria-hidden sx={{ fontSize: 25, color: 'ink.steel' }} />
          <InputBase
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              // The event's value is passed because `text` still holds the value from before this
              // keystroke: on typing the "c" of "abc" it is "ab", which would be too short to
              // search.
              search(event.target.value, TYPED_SEARCH_MIN);
            }}
            placeholder="Search for the people"
            inputProps={{ 'aria-label': 'Search for the people', enterKeyHint: 'search', type: 'search' }}
            sx={{ flex: 1, fontSize: textSize.heading, color: 'common.black' }}
          />
        </Box>
      </Box>
      <Box component="main" aria-label="People found" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 2 }}>
        {result !== null && (
          <Typography component="h2" sx={{ fontSize: textSize.headline, fontWeight: 700, color: 'common.black', px: 2, mb: 1.5 }}>
            Track People
          </Typography>
        )}
        {model.searching ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress aria-label="Searching" />
          </Box>
        ) : model.searchFailed ? (
          <CouldNotLoad text="The search could not be done." onRetry={() => void model.getPlayerSearchResult(lastSearch.current)} />
        ) : (
          result !== null && (
            <Box data-testid="people-found" sx={{ display: 'flex', overflowX: 'auto', pl: 2, pb: 1 }}>
              {result.data.map((user, index) => (
                <ProfileTile key={index} user={user} onOpen={() => void context.navigator.pushNamed(PUBLIC_PROFILE_ROUTE, { userId: shownText(user.id) })} />
              ))}
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}

/** The label of a found user: the game name, else the name, else the id. */
export const foundUserLabel = (user: FoundUser): string => shownText(user.gameName) || shownText(user.name) || shownText(user.id);

/**
 * The tile keeps no state of its own, which is what lets the list key its tiles by position: when
 * a new reply puts another user at an index, everything shown follows from the new `user`.
 */
function ProfileTile({ user, onOpen }: { user: FoundUser; onOpen: () => void }) {
  // The label falls through empty texts as well as absent ones, so a user with a blank game name
  // is shown by name, and one without either by id.
  const label = foundUserLabel(user);
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: 150,
        height: 150,
        flexShrink: 0,
        mr: '10px',
        border: 1,
        borderColor: 'line.tile',
        borderRadius: 1,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: 0, width: '100%' }}>
        <AccountCircleIcon aria-hidden sx={{ fontSize: 70, color: 'ink.steel' }} />
        <Typography noWrap sx={{ mt: '10px', fontSize: textSize.body, fontWeight: 700, color: 'common.black', maxWidth: '90%' }}>
          {label}
        </Typography>
      </Box>
      <Box
        sx={{
          height: 30,
          width: '100%',
          bgcolor: 'brand.midnight',
          borderRadius: '0 0 4px 4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontSize: textSize.small, color: 'common.white' }}>VIEW</Typography>
      </Box>
    </ButtonBase>
  );
}
