/*
 * Shows three figures side by side in one bordered strip. Two are computed from the states of the
 * transaction and goals holders, which the component subscribes to, so they follow those holders;
 * the third is worked out from the account's creation date while rendering. The counting itself is
 * left to plain functions that take a state or a date.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { DateTime } from '../../../../core/models/dateTime';
import type { User } from '../../../../core/models/user';
import { useBlocState } from '../../../../core/bloc/react';
import { goalsBlocKey } from '../../../goals/bloc/goalsBlocKey';
import { transactionBlocKey } from '../../../transaction/bloc/transactionBlocKey';
import { activeGoalCount, daysActive, transactionCount } from '../../logic/profileStatistics';

/** The loaded expenses, the active goals and the days since the account was made. */
export function ProfileStatistics({ user }: { user: User }) {
  // Each figure follows its holder: 0 while it loads or holds anything but its list.
  const transactions = transactionCount(useBlocState(transactionBlocKey), user.id);
  // Both counts are given the user's id along with the state, so they are taken for this account.
  const goals = activeGoalCount(useBlocState(goalsBlocKey), user.id);
  // The order here is the order on screen. Each label doubles as React key and accessible name, so
  // labels must stay distinct. The current time is read on each render with no timer behind it, so
  // the day count moves on only when something re-renders the strip.
  const figures = [
    { label: 'Transactions', value: transactions },
    { label: 'Goals', value: goals },
    { label: 'Days Active', value: daysActive(user.createdAt, DateTime.now()) },
  ];
  return (
    <Box
      sx={(theme) => ({
        mt: 3,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: '16px',
        py: 2,
        backgroundColor: theme.palette.surface,
        border: `1px solid ${theme.palette.outline}`,
      })}
    >
      {figures.map((figure, index) => (
        <Fragment key={figure.label}>
          {index > 0 && <Divider orientation="vertical" flexItem />}
          <Box role="group" aria-label={figure.label} sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
            <Typography variant="headlineLarge" component="p" sx={{ color: 'primary.main', fontWeight: 700 }}>
              {figure.value}
            </Typography>
            <Typography variant="bodySmall" component="p" sx={{ mt: 0.25 }}>
              {figure.label}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
