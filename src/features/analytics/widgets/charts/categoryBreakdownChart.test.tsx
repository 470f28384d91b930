/*
 * Renders the donut chart with real theme and service wrappers and checks the text and colours a
 * user would see. One case covers the total, the split of the legend and its colour order; the
 * other covers a total of zero.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../../../core/constants/appTheme';
import { DateTime } from '../../../../core/models/dateTime';
import { expense } from '../../../../test/transactionServiceFixtures';
import { servicesWrapper } from '../../../../test/servicesWrapper';
import { openTestServices } from '../../../../test/testPlatform';
import { CategoryBreakdownChart, donutPalette } from './categoryBreakdownChart';

/**
 * Five categories that sum to 150, already in descending order. Five is the largest number shown
 * without an "Other" entry, so the legend has exactly these rows.
 */
const records = [50, 40, 30, 20, 10].map((amount, i) =>
  expense({ id: `t${i}`, amount, category: `C${i + 1}`, date: DateTime.local(2024, 7, 1) }),
);

let wrapper: ReturnType<typeof servicesWrapper>;
beforeEach(async () => {
  // Services are opened anew before each test, so no test gets the wrapper of an earlier one.
  wrapper = servicesWrapper(await openTestServices());
});

function draw(transactions = records) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <CategoryBreakdownChart transactions={transactions} />
    </ThemeProvider>,
    { wrapper },
  );
}

// Touch feedback is driven in the browser journey: jsdom does not run the sections' sweep-in.
describe('CategoryBreakdownChart', () => {
  it('shows the total and a legend of 3 + 2 whose right column goes on with the fourth colour', () => {
    draw();
    expect(screen.getByText('Total').nextElementSibling).toHaveTextContent(/^\$150$/);
    const [left, right] = within(screen.getByRole('group', { name: 'Categories' })).getAllByRole('list');
    expect(within(left!).getAllByRole('listitem')).toHaveLength(3);
    const rightItems = within(right!).getAllByRole('listitem');
    // The shares are 20 / 150 = 13.3% and 10 / 150 = 6.7%. Name and share run together because
    // textContent joins the elements without a space.
    expect(rightItems.map((item) => item.textContent)).toEqual(['C413.3% • $20', 'C56.7% • $10']);
    // The expected colour is set on a throwaway element and read back, so both sides have the same
    // computed notation.
    expect(getComputedStyle(rightItems[0]!.firstElementChild!).backgroundColor).toBe(
      getComputedStyle(Object.assign(document.createElement('i'), { style: `background:${donutPalette[3]}` }))
        .backgroundColor,
    );
  });

  it('writes 0.0% for every share when all amounts are 0', () => {
    draw([expense({ id: 'a', amount: 0, category: 'A' }), expense({ id: 'b', amount: 0, category: 'B' })]);
    // Dividing 0 by 0 would give NaN, so the share text must take its zero-total branch.
    expect(screen.getAllByText('0.0% • $0')).toHaveLength(2);
    expect(screen.queryByText(/NaN/)).not.toBeInTheDocument();
  });
});
