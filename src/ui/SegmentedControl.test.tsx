import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../catalogue/theme';
import { SegmentedControl } from './SegmentedControl';

const GENRES = ['Anime', 'Realistic', 'AI Video'];

describe('SegmentedControl', () => {
  it('marks exactly the selected segment and paints it in the accent', () => {
    render(<SegmentedControl values={GENRES} selectedIndex={1} onChange={jest.fn()} />);

    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false]);
    expect(screen.getByRole('tab', { name: 'Realistic' })).toHaveStyle({
      backgroundColor: colors.mainLight,
    });
    expect(screen.getByText('Realistic')).toHaveStyle({ color: colors.defaultBackground });
    expect(screen.getByRole('tab', { name: 'Anime' })).toHaveStyle({
      backgroundColor: colors.semiBackground,
    });
    expect(screen.getByText('Anime')).toHaveStyle({ color: colors.text, fontWeight: 'bold' });
  });

  it.each([
    ['Anime', 0],
    ['AI Video', 2],
    ['Realistic', 1],
  ])('reports the index of %s when pressed', (label, index) => {
    const onChange = jest.fn();
    render(<SegmentedControl values={GENRES} selectedIndex={1} onChange={onChange} />);

    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(onChange).toHaveBeenCalledWith(index);
  });

  it('moves the selection when the owner changes the index', () => {
    const { rerender } = render(
      <SegmentedControl values={GENRES} selectedIndex={0} onChange={jest.fn()} />,
    );
    rerender(<SegmentedControl values={GENRES} selectedIndex={2} onChange={jest.fn()} />);

    expect(screen.getByRole('tab', { name: 'AI Video', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Anime', selected: false })).toBeOnTheScreen();
  });
});
