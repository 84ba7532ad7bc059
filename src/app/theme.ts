import { createTheme } from '@mui/material/styles';

// The app's look: material defaults in the Mulish typeface, with the brand's red and green.
export const appTheme = createTheme({
  typography: { fontFamily: 'Mulish, "Helvetica Neue", Arial, sans-serif' },
  palette: {
    primary: { main: '#BE1E42' },
    success: { main: '#068F54' },
    // A payment under way: orange on its result, blue in the transaction lists.
    warning: { main: '#EB9627' },
    info: { main: '#2196F3' },
  },
});
