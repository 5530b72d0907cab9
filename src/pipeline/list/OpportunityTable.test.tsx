import { fireEvent, render, screen } from '@testing-library/react-native';
import type { PipelineOpportunity } from '../pipelineWire';
import { hexToRgbA } from './hexToRgbA';
import { OpportunityTable } from './OpportunityTable';

// A row works out its badge colour each time it is drawn, so the calls count the rows drawn.
jest.mock('./hexToRgbA', () => {
  const actual = jest.requireActual('./hexToRgbA');
  return { hexToRgbA: jest.fn(actual.hexToRgbA) };
});
const drawn = jest.mocked(hexToRgbA);

const opportunity = (id: number): PipelineOpportunity => ({
  opportinity_id: id,
  opportunity_name: `Deal ${id}`,
  location_name: 'Harbour Bakery',
  stage_id: 101,
  stage_name: 'Prospecting',
  stage_color: '#f80',
  opportunity_status_color: '#2e8b57',
  value: '100',
});

describe('OpportunityTable', () => {
  it('draws no row again when its screen draws again, and a press reaches the latest handler', () => {
    const rows = [opportunity(1), opportunity(2), opportunity(3)];
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<OpportunityTable rows={rows} onPress={first} />);
    expect(drawn).toHaveBeenCalledTimes(3);

    // The screen passes a new handler each time it draws.
    rerender(<OpportunityTable rows={rows} onPress={second} />);
    expect(drawn).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByRole('button', { name: /^Deal 2\W+Harbour Bakery/ }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(rows[1]);
  });
});
