// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { LARGE_TEXT } from './wallet_app_bar';
import { textSize } from '../../common/theme_tokens';

// The amount entry shared by add-cash and the low-balance top-up: "Enter Amount", the field in
// rupees, "Amount to Add" and the quick-amount chips. A chip selects itself and puts its amount
// into the field; typing keeps the selection. The field takes the text as typed (only its
// length is limited); Submit judges it.

export interface AmountChip {
  /** What the chip shows after "₹". */
  readonly label: string;
  /** What it puts into the field. */
  readonly amount: string;
}

export interface AmountEntryProps {
  chips: readonly AmountChip[];
  text: string;
  onText: (text: string) => void;
  /** The index of the chip last tapped; -1 for none. */
  selected: number;
  onSelect: (index: number) => void;
  maxLength: number;
  autoFocus?: boolean;
  /** Centre the chips (the top-up) rather than spread them across the row (add-cash). */
  centredChips?: boolean;
}

const LABEL_SX = { fontSize: textSize.body, fontWeight: 700, color: 'common.black', mt: 2, mb: 1 } as const;

export function AmountEntry({ chips, text, onText, selected, onSelect, maxLength, autoFocus = false, centredChips = false }: AmountEntryProps) {
  const fieldId = useId();
  return (
    <Box>
      <Box component="label" htmlFor={fieldId} sx={{ ...LABEL_SX, display: 'block' }}>
        Enter Amount
      </Box>
      <TextField
        id={fieldId}
        fullWidth
        size="small"
        value={text}
        autoFocus={autoFocus}
        onChange={(event) => onText(event.target.value.slice(0, maxLength))}
        slotProps={{
          htmlInput: { inputMode: 'numeric', maxLength, autoComplete: 'off' },
          input: { startAdornment: <InputAdornment position="start">₹</InputAdornment> },
        }}
      />
      <Box sx={LABEL_SX} id={`${fieldId}-chips`}>
        Amount to Add
      </Box>
      {/* A chip is never narrower than its amount: with large text the chips go on to a second row. */}
      <Box
        role="group"
        aria-labelledby={`${fieldId}-chips`}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: centredChips ? 'center' : 'space-between' }}
      >
        {chips.map((chip, index) => {
          const isSelected = index === selected;
          return (
            <ButtonBase
              key={chip.amount}
              aria-pressed={isSelected}
              onClick={() => {
                onSelect(index);
                onText(chip.amount);
              }}
              sx={{
                flex: centredChips ? '0 0 auto' : '1 1 0',
                minWidth: 'max-content',
                px: 0.5,
                py: 0.75,
                borderRadius: 4,
                fontFamily: 'inherit',
                fontSize: textSize.compact,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                bgcolor: isSelected ? 'wallet.amountChipChosen' : 'wallet.chipIdle',
                color: isSelected ? 'common.white' : 'common.black',
              }}
            >
              ₹{chip.label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** The green "Submit" under the amount entry. */
export function AmountSubmitButton({ onClick }: { onClick: () => void }) {
  return (
    <Button fullWidth variant="contained" color="success" onClick={onClick} sx={{ mt: 3, py: 1, fontWeight: 700, textTransform: 'none', fontSize: LARGE_TEXT }}>
      Submit
    </Button>
  );
}
