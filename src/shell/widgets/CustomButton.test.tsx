/*
 * Checks the button through computed styles and the rendered elements. One table goes over the
 * looks by type, including names that have none, and compares fill, border and label. The next
 * test checks where the picture stands in the two looks that carry one. The last table combines
 * disabled and loading states and follows a click through to onPress, the spinner and the opacity.
 */
import { faFacebookF } from '@fortawesome/free-brands-svg-icons/faFacebookF';
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { CustomButton, type CustomButtonProps } from './CustomButton';

/**
 * Colours are written in the rgb form that computed styles report, not in the hex form of a
 * palette.
 */
const transparent = 'rgba(0, 0, 0, 0)';
const white = 'rgb(255, 255, 255)';

function button(): HTMLElement {
  return screen.getByRole('button');
}

// [type, container fill, colour of its 1-unit border (none when empty), label colour]
test.each<[string | undefined, string, string, string]>([
  [undefined, transparent, '', white],
  ['primary', transparent, '', white],
  ['no-such-look', transparent, '', white],
  ['registrationButton', 'rgb(157, 101, 242)', 'rgb(157, 101, 242)', white],
  ['Registration', 'rgb(157, 101, 242)', 'rgb(157, 101, 242)', white],
  ['signInButton', 'rgb(255, 176, 21)', '', 'rgb(11, 38, 94)'],
  ['signInButtonInverted', transparent, 'rgb(45, 84, 164)', 'rgb(45, 84, 164)'],
  ['facebook', 'rgb(6, 146, 199)', '', white],
  ['documentsButton', 'rgb(80, 40, 140)', 'rgb(80, 40, 140)', white],
])('type %j: fill %s, border %j, label %s in the bold face', (type, fill, border, labelColour) => {
  render(<CustomButton text="Вход" type={type} onPress={() => {}} />);
  const container = getComputedStyle(button());
  // A look without a fill may leave the computed value empty, which counts as transparent here.
  expect(container.backgroundColor || transparent).toBe(fill);
  if (border) {
    expect([container.borderTopWidth, container.borderTopColor]).toEqual(['1px', border]);
  } else {
    // Without a border the width may be reported as 0px or as an empty string, and both pass.
    expect(container.borderTopWidth).toMatch(/^(0px)?$/);
  }
  const label = getComputedStyle(screen.getByText('Вход'));
  expect(label.color).toBe(labelColour);
  expect(label.fontFamily).toBe('Unageo-Bold');
  expect(label.fontSize).toBe('16px');
});

test('the sign-in look with a social glyph draws the glyph before the label, the documents look a picture after it', () => {
  render(
    <>
      <CustomButton text="Facebook" type="facebook" />
      <CustomButton text="Свали" type="documentsButton" />
    </>,
  );
  const [social, documents] = screen.getAllByRole('button');
  // querySelectorAll returns elements in document order, so the list shows the glyph standing
  // before the label; the div matched by its dir attribute is the text.
  const socialParts = [...social.querySelectorAll('svg, [dir]')].map((e) => e.tagName.toLowerCase());
  expect(socialParts).toEqual(['svg', 'div']);
  // The brand's own mark, not a generic person glyph.
  expect(social.querySelector('svg path')?.getAttribute('d')).toBe(faFacebookF.icon[4]);
  const picture = documents.querySelector('img');
  // The picture may arrive as a file path or inlined as a data URI, depending on how the asset is
  // bundled, so either form passes.
  expect(picture?.getAttribute('src')).toMatch(/DownloadPDF|^data:image\/svg\+xml/);
  expect(documents.textContent).toBe('Свали');
});

// [props, a press runs onPress, spinner in place of the content, opacity]
test.each<[Partial<CustomButtonProps>, boolean, boolean, string]>([
  [{}, true, false, '1'],
  [{ disabled: true }, false, false, '0.7'],
  [{ isLoading: true }, false, true, '1'],
  [{ isLoading: true, disabled: true }, false, true, '0.7'],
  [{ type: 'facebook', isLoading: true }, false, true, '1'],
  [{ type: 'documentsButton', isLoading: true }, false, true, '1'],
  [{ type: 'documentsButton', loading: true }, true, false, '1'],
])('%j: presses reach onPress %s, spinner %s, opacity %s', (props, pressable, spinning, opacity) => {
  const onPress = vi.fn();
  // The row's props are spread last, so they win over the ones set before them.
  render(<CustomButton text="Напред" onPress={onPress} {...props} />);
  fireEvent.click(button());
  // Both disabled and isLoading block the press on their own; the row with loading alone still
  // gets its one call.
  expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  const spinner = screen.queryByRole('progressbar');
  expect(spinner !== null).toBe(spinning);
  if (spinning) {
    expect(screen.queryByText('Напред')).toBeNull();
    // The spinner takes the place of the glyph and the picture too, not just of the text. It is
    // drawn with circles, so a path found here could only come from the glyph.
    expect(button().querySelector('path, img')).toBeNull();
    expect(spinner!.querySelector('circle')?.style.stroke).toBe(white);
  } else {
    expect(screen.getByText('Напред')).toBeTruthy();
  }
  // An enabled button sets no opacity, so an empty value reads as 1. Loading alone does not dim
  // the button.
  expect(getComputedStyle(button()).opacity || '1').toBe(opacity);
});
