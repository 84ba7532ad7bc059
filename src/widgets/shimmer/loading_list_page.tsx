import Box from '@mui/material/Box';
import { shimmerSx } from './shimmer_style';

// The placeholder of a list screen or tab while its state holder loads: ten shimmering rows of a
// 48 by 48 square and three bars, filling the area it is given and scrolling beyond it.

export const LOADING_ROW_COUNT = 10;

export function LoadingListPage() {
  return (
    <Box role="progressbar" aria-label="Loading" aria-busy="true" sx={{ width: '100%', height: '100%', p: '16px', boxSizing: 'border-box', overflowY: 'auto' }}>
      {Array.from({ length: LOADING_ROW_COUNT }, (_, index) => (
        <Box key={index} data-testid="loading-row" sx={{ display: 'flex', alignItems: 'flex-start', mb: '8px' }}>
          <Box component="span" style={{ width: 48, height: 48 }} sx={[shimmerSx, { flexShrink: 0 }]} />
          <Box sx={{ flex: 1, minWidth: 0, ml: '8px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Box component="span" data-testid="loading-bar" style={{ height: 8 }} sx={[shimmerSx, { width: '100%' }]} />
            <Box component="span" data-testid="loading-bar" style={{ height: 8 }} sx={[shimmerSx, { width: '100%', mt: '2px' }]} />
            <Box component="span" data-testid="loading-bar" style={{ width: 40, height: 8 }} sx={[shimmerSx, { mt: '2px' }]} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
