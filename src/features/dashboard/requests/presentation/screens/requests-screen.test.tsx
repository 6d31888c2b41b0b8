/*
 * Renders the whole app at the requests route and checks the cards' texts and accessibility labels
 * before and after input events.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../../test/render-app';

describe('Requests', () => {
  it('shows five identical request cards, and typing or tapping Filters changes nothing', async () => {
    const app = await renderApp(Routes.requests);
    const check = () => {
      expect(screen.getAllByText('APP2024125-07578')).toHaveLength(5);
      expect(screen.getAllByLabelText('Status Active')).toHaveLength(5);
      // The stored 2024-12-05 is expected in its display form, after the caption and a blank, as
      // StatusLine joins its two runs.
      expect(screen.getAllByLabelText('Date 5 Dec 2024')).toHaveLength(5);
      expect(screen.getAllByText('Omar Faizel')).toHaveLength(5);
      // The count of five is the length of the array RequestsScreen builds; getAllByText throws
      // when nothing matches.
      expect(screen.getAllByText('Marine Craft License')).toHaveLength(5);
    };
    check();
    expect(screen.getAllByText('Applicant name')).toHaveLength(5);
    fireEvent.changeText(screen.getByRole('search', { name: 'Search...' }), 'nothing like it');
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    check();
    expect(screen.queryByText('Filter')).toBeNull();
    expect(app.getPathname()).toBe('/requests');
  });
});
