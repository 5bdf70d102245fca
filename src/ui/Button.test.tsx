import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { Button, type ButtonProps } from './Button';

function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button title="Save" onPress={onPress} {...(props as object)} />);
  return { onPress, control: screen.getByRole(props.role ?? 'button', { name: 'Save' }) };
}

describe('Button', () => {
  it('is named by its title, or by its label when it is drawn otherwise', () => {
    render(
      <>
        <Button title="Delete" />
        <Button label="Delete selected pictures">
          <Text>🗑</Text>
        </Button>
        <Button title="Send" label="Send the feedback" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete selected pictures' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send the feedback' })).toBeOnTheScreen();
  });

  it.each<[string, Partial<ButtonProps>, Record<string, boolean>]>([
    ['a plain button', {}, {}],
    ['a disabled one', { disabled: true }, { disabled: true }],
    ['a radio', { role: 'radio', checked: false }, { checked: false }],
    ['a tab', { role: 'tab', selected: true }, { selected: true }],
    ['a fold', { expanded: false }, { expanded: false }],
    ['one busy from elsewhere', { busy: true }, { busy: true }],
  ])('tells screen readers only the states %s has', (_case, props, state) => {
    const { control } = renderButton(props);
    // A state left out is not read as "not checked" or "not busy" either.
    const told = Object.fromEntries(
      Object.entries(control.props.accessibilityState ?? {}).filter(([, v]) => v !== undefined),
    );
    expect(told).toEqual(state);
  });

  it('takes no tap while disabled', () => {
    const { onPress, control } = renderButton({ disabled: true });
    fireEvent.press(control);
    expect(onPress).not.toHaveBeenCalled();
    expect(control).toBeDisabled();
  });

  it('draws a spinner in place of its icon while its call runs, and its title stays', async () => {
    let finish: () => void = () => undefined;
    const call = () => new Promise<void>((resolve) => (finish = resolve));
    render(<Button title="Save" icon={<Text>↓</Text>} onPress={call} />);
    const control = screen.getByRole('button', { name: 'Save' });

    fireEvent.press(control);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('↓')).toBeNull();
    expect(screen.getByText('Save')).toBeOnTheScreen();

    await act(async () => finish());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText('↓')).toBeOnTheScreen();
  });

  it('hands the press to its action, for a control that tells a tap from a drag', () => {
    const onPress = jest.fn();
    render(<Button label="Close" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }), {
      nativeEvent: { pageX: 10, pageY: 20 },
    });
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { pageX: 10, pageY: 20 } }),
    );
  });
});
