import { paperIconName } from './paper-icon';

describe('paperIconName', () => {
  it.each([
    // A mirrored row puts "previous" on the right: its arrow must point right, away from "next".
    ['chevron-left', true, 'chevron-right'],
    ['chevron-right', true, 'chevron-left'],
    ['arrow-left', true, 'arrow-right'],
    ['chevron-left', false, 'chevron-left'],
    // Icons without a direction stay as they are.
    ['check', true, 'check'],
    ['menu-down', true, 'menu-down'],
  ])('%s in rtl=%s is drawn as %s', (name, rtl, drawn) => {
    expect(paperIconName(name, rtl)).toBe(drawn);
  });
});
