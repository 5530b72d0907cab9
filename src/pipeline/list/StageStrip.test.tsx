/*
 * Renders the strip with three tabs and checks which tab is announced as selected and when the
 * arrow hint is drawn. Scrolling is imitated by firing the event with a chosen offset, so no real
 * layout takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StageStrip } from './StageStrip';

const TABS = [
  { stage_id: '0', stage_name: 'All' },
  { stage_id: 5, stage_name: 'Qualified' },
  { stage_id: '5', stage_name: 'Text id' },
];

const scrollTo = (x: number) =>
  fireEvent(screen.getByTestId('stage-strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('StageStrip', () => {
  it('marks only the tab whose id is identical to the selected one', () => {
    render(<StageStrip tabs={TABS} selected={5} onSelect={() => undefined} />);
    const selected = screen
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityState?.selected);
    // The comparison is strict: with 5 selected, the number 5 matches and the text "5" does not,
    // although both would print alike.
    expect(selected).toEqual([false, true, false]);
    // Each label carries two blanks after the stage name.
    expect(screen.getByText('Qualified  ')).toBeTruthy();
  });

  it('shows the arrow hint only while the strip rests at its start', () => {
    render(<StageStrip tabs={TABS} selected="0" onSelect={() => undefined} />);
    expect(screen.getByTestId('stage-strip-hint')).toBeTruthy();
    scrollTo(120);
    expect(screen.queryByTestId('stage-strip-hint')).toBeNull();
    scrollTo(0);
    expect(screen.getByTestId('stage-strip-hint')).toBeTruthy();
  });
});
