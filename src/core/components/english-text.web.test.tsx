/*
 * Renders cards and plain texts into a browser DOM and checks how codes come out there: marked as
 * English, running left to right, and unbroken. The first two tests also check that no joined
 * label repeats an English code in the screen's language. The last two look at the text component
 * alone, with and without codes in the text. All of them share the Arabic locale set up once at
 * the start.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';

import { AppText } from './app-text';
import { RecordCard } from './records/record-card';
import { CaptionValueLine } from './records/strip-card';
import { initTestI18n } from '../../../test/i18n';

beforeAll(async () => {
  await initTestI18n('ar-AE');
});

describe('codes in the browser', () => {
  it('a caption joined with an English code is read from its texts, the code a node of its own in English', () => {
    render(
      <RecordCard
        title="Xclusive16"
        facts={[
          { label: 'رقم الرخصة', value: 'MDL-2024-00123', valueInEnglish: true },
          { label: 'مرخّصة:', value: 'نعم' },
        ]}
        details={[
          { label: 'تاريخ الانتهاء', value: '12 سبتمبر 2026' },
          { label: 'رقم الهيكل', value: 'AEX52830K223', valueInEnglish: true },
        ]}
      />,
    );
    // The code sits in its unbreakable box inside the English text.
    const code = screen.getByText('MDL-2024-00123', { selector: '[lang="en"] *' }).closest('[lang="en"]')!;
    // The direction is asserted on the marked element itself, because a right-to-left page would
    // otherwise reorder the hyphenated parts of the code.
    expect(code.getAttribute('dir')).toBe('ltr');
    expect(code.textContent).toBe('MDL-2024-00123');
    // No label above it says the code again in the screen's language.
    for (let el = code.parentElement; el; el = el.parentElement) expect(el.getAttribute('aria-label')).toBeNull();
    // Unlike the loop above, which starts at the parent, closest begins with the element itself,
    // so a label on the code's own node fails too.
    expect(code.closest('[aria-label]')).toBeNull();
    // A pair without an English part keeps its one joined label.
    expect(screen.getByLabelText('مرخّصة: نعم')).toBeTruthy();
  });

  it('keeps a payment reference whole and in English beside its Arabic caption', () => {
    render(<CaptionValueLine caption="الرقم المرجعي" value="RCPT-201434" valueInEnglish />);
    const code = screen.getByText('RCPT-201434', { selector: '[lang="en"] *' });
    expect(code.closest('[lang="en"]')?.getAttribute('dir')).toBe('ltr');
    // This searches the whole document, so it relies on the card of the test before, which does
    // have a joined label, being unmounted between tests.
    expect(document.querySelector('[aria-label]')).toBeNull();
  });

  it.each([
    ['Issue 12-Sep-2026', ['12-Sep-2026']],
    ['784-1990-1234567-1', ['784-1990-1234567-1']],
    ['Ref RCPT-201434 and APP2024125-07578', ['RCPT-201434', 'APP2024125-07578']],
  ])('draws each code of %j in an unbreakable box, the text unchanged', (text, codes) => {
    const { container } = render(<AppText text={text} />);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.textContent).toBe(text);
    // Every span below the outer element is collected, so a code split over two boxes, or an extra
    // wrapper span around plain words, makes the list differ from the expected codes.
    const boxes = Array.from(outer.querySelectorAll('span'));
    expect(boxes.map((b) => b.textContent)).toEqual(codes);
    for (const box of boxes) expect(getComputedStyle(box).display).toBe('inline-block');
  });

  // The children property counts elements and not text nodes, so zero means that the date was
  // drawn without any box.
  it('leaves a text with no code as one text node', () => {
    const { container } = render(<AppText text="12 سبتمبر 2026" />);
    expect(container.firstElementChild?.children).toHaveLength(0);
  });
});
