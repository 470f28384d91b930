/*
 * Turns a category name into an icon in that category's colour. The name is looked up twice, in
 * the map here for the shape and in AppCategories for the colour, so a new category needs an entry
 * in the map to get a shape of its own. The match is exact: "Travel" gives the plane, while
 * "travel" gets the generic icon.
 */
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import GenericCategoryIcon from '@mui/icons-material/Category';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import FlightIcon from '@mui/icons-material/Flight';
import HomeIcon from '@mui/icons-material/Home';
import LaptopMacIcon from '@mui/icons-material/LaptopMac';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import MovieIcon from '@mui/icons-material/Movie';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SavingsIcon from '@mui/icons-material/Savings';
import SchoolIcon from '@mui/icons-material/School';
import ShieldIcon from '@mui/icons-material/Shield';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import SpaIcon from '@mui/icons-material/Spa';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, createElement } from 'react';
import { AppCategories } from '../../../core/constants/appCategories';
import { argb } from '../../../core/constants/appTheme';

// A Map, so that a stored name such as "constructor" falls to the default icon.
const icons = new Map<string, ComponentType<SvgIconProps>>([
  ['Food & Dining', RestaurantIcon],
  ['Transportation', DirectionsCarIcon],
  ['Entertainment', MovieIcon],
  ['Shopping', ShoppingBagIcon],
  ['Bills & Utilities', ReceiptLongIcon],
  ['Healthcare', LocalHospitalIcon],
  ['Education', SchoolIcon],
  ['Housing', HomeIcon],
  ['Insurance', ShieldIcon],
  ['Personal Care', SpaIcon],
  ['Travel', FlightIcon],
  ['Gifts', CardGiftcardIcon],
  ['Salary', PaymentsIcon],
  ['Freelance', LaptopMacIcon],
  ['Investment', TrendingUpIcon],
  ['Business', BusinessCenterIcon],
  ['Other Income', SavingsIcon],
]);

/**
 * Both colour props are taken out of the type, so a caller who passes one gets a type error
 * instead of a value that is silently replaced.
 */
export interface CategoryIconProps extends Omit<SvgIconProps, 'color' | 'htmlColor'> {
  name: string;
}

/** The category's own icon, drawn in the category's colour. */
export function CategoryIcon({ name, ...rest }: CategoryIconProps) {
  // The order of the props matters. A caller's props come after aria-hidden and can override it,
  // for instance where the icon stands without text, but they come before htmlColor, so the
  // category's colour wins. A name without an entry still gets the generic icon, and its colour is
  // asked for in the same way.
  return createElement(icons.get(name) ?? GenericCategoryIcon, {
    'aria-hidden': true,
    ...rest,
    htmlColor: argb(AppCategories.getColor(name)),
  });
}
