/*
 * Renders the two buttons and drives them with simulated mouse, touch and keyboard input. The
 * first group reads the inline scale and counts calls of a mock action, so the pressed look and
 * the action are checked apart. The second looks at the icon button's accessible name and computed
 * icon colour, which is why it renders inside the app's light theme.
 */
import AddIcon from '@mui/icons-material/Add';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../core/constants/appTheme';
import { AnimatedButton } from './animatedButton';
import { AnimatedIconButton } from './animatedIconButton';

/**
 * The button's first child carries the transform, not the button itself, so a wrapper added
 * between them would break this lookup.
 */
function scaleOf(button: HTMLElement): string {
  return (button.firstElementChild as HTMLElement).style.transform;
}

/**
 * The visible content is a plus sign, yet the button is found as "Add Transaction": the default
 * tooltip, being a string, becomes its accessible label.
 */
function setup() {
  const onTap = vi.fn();
  render(
    <div>
      <AnimatedButton onTap={onTap}>
        <span>+</span>
      </AnimatedButton>
      <p>elsewhere</p>
    </div>,
  );
  return {
    onTap,
    button: screen.getByRole('button', { name: 'Add Transaction' }),
    elsewhere: screen.getByText('elsewhere'),
  };
}

describe('AnimatedButton', () => {
  it('shrinks while pressed and runs the action once for a tap', async () => {
    const user = userEvent.setup();
    const { onTap, button } = setup();

    // The trailing ">" keeps the mouse button down, so the scale can be read before the release.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    expect(scaleOf(button)).toBe('scale(0.9)');
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect(scaleOf(button)).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when the press slides off, and restores the scale', async () => {
    const user = userEvent.setup();
    const { onTap, button, elsewhere } = setup();

    await user.pointer([
      { keys: '[TouchA>]', target: button },
      { pointerName: 'TouchA', target: elsewhere },
      { keys: '[/TouchA]', target: elsewhere },
    ]);
    expect(scaleOf(button)).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('works from the keyboard', async () => {
    const user = userEvent.setup();
    const { onTap, button } = setup();
    // Focus alone is enough here: Enter on a native button raises a click without any pointer
    // event.
    button.focus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedIconButton', () => {
  it('is one button named by its tooltip, with the icon in the normal icon colour', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <ThemeProvider theme={AppTheme.lightTheme()}>
        <AnimatedIconButton icon={<AddIcon data-testid="icon" />} onTap={onTap} />
      </ThemeProvider>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName('Add Transaction');
    expect(buttons[0]).toBeEnabled();
    expect(getComputedStyle(screen.getByTestId('icon').parentElement!).color).toBe('rgb(107, 114, 128)');

    await user.click(buttons[0]!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
