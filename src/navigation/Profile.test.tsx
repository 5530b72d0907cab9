/*
 * Mounts the panel over a real app store filled by plain actions, then reads the rendered rows and
 * the store after a press. One helper sets up the user, the granted scopes, the selection and the
 * open state. Two small queries read back the rows in drawn order and the rows marked as chosen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../state/store';
import type { TokenPayload } from '../state/types';
import { renderWithStore } from '../testing/renderWithStore';
import { Profile } from './Profile';

function renderProfile(
  scopes: TokenPayload['user_scopes'],
  selected = 'orvik_rep',
  user: object = {},
) {
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_USER_INFO', payload: user });
  store.dispatch({ type: 'CHANGE_PROJECT_PAYLOAD', payload: { user_scopes: scopes } });
  store.dispatch({ type: 'CHANGE_SELECT_PROJECT', payload: selected });
  // Starts the panel open (0), so the 1 checked after a press can come only from that press.
  store.dispatch({ type: 'CHANGE_PROFILE_STATUS', payload: 0 });
  return renderWithStore(<Profile />, store);
}

const projectRows = () => screen.queryAllByTestId(/^project-/).map((row) => row.props.testID);
/**
 * Profile sets `aria-checked`; Pressable passes it on as `accessibilityState.checked`, which is
 * what can be read here.
 */
const checked = () =>
  screen.queryAllByTestId(/^project-/).filter((row) => row.props.accessibilityState?.checked);

describe('Profile panel', () => {
  it('lists the granted projects in fixed order whatever the token order', () => {
    renderProfile(
      {
        orvik_crm: { project_custom_name: 'Orvik CRM' },
        orvik_life: { project_custom_name: 'Orvik Life' },
      },
      'orvik_life',
    );
    // The token names CRM first, yet Life is drawn first.
    expect(projectRows()).toEqual(['project-orvik_life', 'project-orvik_crm']);
    expect(checked().map((row) => row.props.testID)).toEqual(['project-orvik_life']);
  });

  it('checks no row for a selected project the token lacks', () => {
    renderProfile({ orvik_life: { project_custom_name: 'Orvik Life' } }, 'orvik_rep');
    expect(checked()).toHaveLength(0);
  });

  it('switches project and closes; a row without a name still switches', () => {
    const { store } = renderProfile({
      orvik_rep: { project_custom_name: 'Orvik Rep' },
      orvik_crm: {},
    });
    fireEvent.press(screen.getByTestId('project-orvik_crm'));
    expect(store.getState().selection.selectProject).toBe('orvik_crm');
    expect(store.getState().rep.showProfile).toBe(1);
  });

  it("shows the user's details and initials", () => {
    renderProfile({}, 'orvik_rep', { user_name: 'Liv Hansen', user_email: 'life@orvik.demo' });
    expect(screen.getByText('LH')).toBeTruthy();
    expect(screen.getByText('Liv Hansen')).toBeTruthy();
    expect(screen.getByText('life@orvik.demo')).toBeTruthy();
  });

  it('marks missing details instead of leaving holes', () => {
    renderProfile({}, 'orvik_rep', {});
    // Name and email each give a dash. The contact line depends on the app's config and may add a
    // third, so the count is a lower bound.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('icon-Person_Sharp')).toBeTruthy();
  });
});
