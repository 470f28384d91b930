import InputAdornment from '@mui/material/InputAdornment';

/** The currency symbol in front of an amount field, with the space that separates it. */
export function CurrencyPrefix({ symbol }: { symbol: string }) {
  return (
    <InputAdornment position="start" sx={{ marginRight: 0, whiteSpace: 'pre' }}>
      {`${symbol} `}
    </InputAdornment>
  );
}
