import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { initTestI18n } from '../../../test/i18n';
import { AppSearchField } from './app-search-field';
import { ServiceSearchField } from './service-search-field';
import { TextEditingController } from './text-editing-controller';

// role="search" names a landmark, which an input may not be (screen readers and audits flag it).
describe('search fields in browsers', () => {
  beforeAll(() => initTestI18n('en-US'));

  it.each([
    ['the home search', () => <AppSearchField />, 'What are you looking for?'],
    ['the services search', () => <ServiceSearchField controller={new TextEditingController('')} />, 'Search...'],
  ])('%s is an input with the search box role and its name', async (_name, field, label) => {
    // The services field's icon draws once its font has loaded.
    const { container } = await act(async () => render(field()));
    expect(screen.getByRole('searchbox', { name: label }).tagName).toBe('INPUT');
    expect(container.querySelector('[role="search"]')).toBeNull();
  });
});
