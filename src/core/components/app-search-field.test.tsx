/*
 * Checks that AppSearchField keeps typing to itself, leaving its parent and the rendered tree as
 * they were, and that it passes the right keyboard and scaling settings to its input.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initTestI18n } from '../../../test/i18n';
import { AppSearchField } from './app-search-field';

describe('AppSearchField', () => {
  beforeAll(() => initTestI18n('en-US'));

  it('typing changes nothing else on the screen', () => {
    // Counted in the body of Screen, so it rises only when the parent renders again, not on state
    // changes inside the field.
    let renders = 0;
    function Screen() {
      renders += 1;
      return (
        <>
          <Text>Balance</Text>
          <AppSearchField />
        </>
      );
    }
    render(<Screen />);
    const before = JSON.stringify(screen.toJSON());
    const rendersBefore = renders;
    const field = screen.getByRole('search', { name: 'What are you looking for?' });
    fireEvent.changeText(field, 'licence');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'licence' } });
    expect(renders).toBe(rendersBefore);
    // The input is given no value prop, so typed text does not appear in the serialized tree.
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it('shows the translated placeholder, a search key and no clear button', () => {
    render(<AppSearchField />);
    const field = screen.getByPlaceholderText('What are you looking for?');
    expect(field.props).toMatchObject({ returnKeyType: 'search', clearButtonMode: 'never', autoCorrect: false, allowFontScaling: true, maxFontSizeMultiplier: 2 });
  });
});
