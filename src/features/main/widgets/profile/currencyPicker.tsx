import FlagOutlinedIcon from '@mui/icons-material/FlagOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { currencies, type Currency } from '../../../../core/services/currencyService';
import { BottomSheet } from '../../../../shared/widgets/bottomSheet';
import { SheetOption } from '../../../../shared/widgets/sheetOption';
import { useIsShown } from '../../../../shared/widgets/useIsShown';
import { flagOf } from '../../logic/currencyFlags';

export interface CurrencyPickerProps {
  /** The country whose row carries the check mark. */
  readonly selectedCountry: string;
  /** Marks the row at once, before the currency is saved. */
  readonly onMark: (currency: Currency) => void;
  /** Saves the choice. */
  readonly select: (currency: Currency) => Promise<void>;
  /** After the save, only while the sheet is still shown (the widgets' refresh). */
  readonly onSelectedWhileShown: (currency: Currency) => void;
  /** After the save, as the sheet closes. */
  readonly onSelected: (currency: Currency) => void;
  readonly onClosed: () => void;
}

function Flag({ country }: { country: string }) {
  const flag = flagOf(country);
  return (
    <Box
      component="span"
      sx={{ width: 32, fontSize: 26, lineHeight: 1, display: 'flex', justifyContent: 'center' }}
    >
      {flag ?? <FlagOutlinedIcon />}
    </Box>
  );
}

/** The fifteen currencies by country. Mount it to open it. */
export function CurrencyPicker({
  selectedCountry,
  onMark,
  select,
  onSelectedWhileShown,
  onSelected,
  onClosed,
}: CurrencyPickerProps) {
  const [open, setOpen] = useState(true);
  const isShown = useIsShown();
  const choose = async (currency: Currency) => {
    onMark(currency);
    await select(currency);
    if (isShown()) onSelectedWhileShown(currency);
    setOpen(false);
    onSelected(currency);
  };
  return (
    <BottomSheet
      open={open}
      title="Select Currency"
      heightShare={0.6}
      onClose={() => setOpen(false)}
      onExited={onClosed}
    >
      {currencies.map((currency) => (
        <SheetOption
          key={currency.code}
          icon={<Flag country={currency.country} />}
          label={currency.country}
          detail={currency.code}
          selected={currency.country === selectedCountry}
          onTap={() => void choose(currency)}
        />
      ))}
    </BottomSheet>
  );
}
