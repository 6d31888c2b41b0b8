/*
 * Renders a FlatList with the spread props into a DOM and checks that the list element itself can
 * hold focus.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { render, screen } from '@testing-library/react';

import { keyboardScrollable } from './keyboard-scrollable';

describe('keyboardScrollable on web', () => {
  it('on web, a list of plain rows can take keyboard focus, so the arrow keys scroll it', () => {
    render(
      <FlatList
        {...keyboardScrollable}
        testID="list"
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={() => null}
      />,
    );
    const list = screen.getByTestId('list');
    // A div without a tabindex reports -1, so 0 cannot be a default.
    expect(list.tabIndex).toBe(0);
    list.focus();
    expect(document.activeElement).toBe(list);
  });
});
