/*
 * Renders the button through the shared kit and checks its look and behaviour from outside, by
 * role, computed style, layout box and mock calls. The tests cover the disabled and loading
 * states, the fixed height, the gradient's precedence and the press feedback. Pointer presses are
 * split into a down and an up step, so that the state between the two can be observed.
 */
import Add from '@mui/icons-material/Add';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { NuvraButton } from './nuvra_button';

/**
 * Queries again on each call, so assertions read the current element; it throws unless exactly one
 * button is present.
 */
const button = () => screen.getByRole('button');
const styleOf = () => getComputedStyle(button());

describe('NuvraButton', () => {
  it.each([
    ['without onPressed', { label: 'Kaydet' }],
    ['while loading', { label: 'Kaydet', icon: <Add />, onPressed: vi.fn(), isLoading: true }],
  ])('is drawn at half opacity and ignores taps %s', async (_, props) => {
    renderWithKit(<NuvraButton {...props} />);
    const user = userEvent.setup();
    await user.pointer({ keys: '[MouseLeft>]', target: button() });
    // The component turns a false pressed state into undefined, so the attribute is absent, not
    // "false".
    expect(button().dataset.pressed).toBeUndefined();
    await user.pointer({ keys: '[/MouseLeft]', target: button() });
    await user.click(button());
    expect(styleOf().opacity).toBe('0.5');
    // Only the loading row carries a callback; the other row has nothing to check here.
    if ('onPressed' in props) expect(props.onPressed).not.toHaveBeenCalled();
  });

  it('shows only the progress ring while loading', () => {
    renderWithKit(
      <NuvraButton label="Kaydet" icon={<Add data-testid="icon" />} onPressed={vi.fn()} isLoading />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('keeps its height without label or icon, and prefers the gradient to the colour', () => {
    renderWithKit(
      <NuvraButton
        onPressed={vi.fn()}
        color={0xff00ff00}
        gradient={{ begin: 'centerLeft', end: 'centerRight', colors: [0xffff0000, 0xff0000ff], stops: null }}
      />,
    );
    expect(button().getBoundingClientRect().height).toBe(48);
    // A colour is passed as well, so finding the gradient shows which of the two wins.
    expect(styleOf().backgroundImage).toContain('linear-gradient');
  });

  it('runs onPressed and shrinks while pressed', async () => {
    const onPressed = vi.fn();
    renderWithKit(<NuvraButton label="Ekle" onPressed={onPressed} />);
    const user = userEvent.setup();
    await user.pointer({ keys: '[MouseLeft>]', target: button() });
    expect(button().dataset.pressed).toBe('true');
    await user.pointer({ keys: '[/MouseLeft]', target: button() });
    expect(button().dataset.pressed).toBeUndefined();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
