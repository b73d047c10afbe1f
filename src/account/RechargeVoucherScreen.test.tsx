/*
 * Checks in Bulgarian and English that the voucher screen's scan picture has a spoken name and
 * starts the camera.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';
import { RechargeVoucherScreen } from './RechargeVoucherScreen';

const sb = screenSandbox();

test.each([
  { language: 'bg', name: 'Сканирай ваучер' },
  { language: 'en', name: 'Scan voucher' },
])('the scan picture is a button named "$name" that opens the camera', async ({ language, name }) => {
  const s = await renderScreen(RechargeVoucherScreen, {
    name: 'RechargeVoucherScreen',
    below: ['Parking'],
    sandbox: sb.sandbox,
    language,
  });
  const scan = screen.getByRole('button', { name });
  // The element found by role and name must be the same one that is pressed by test id below, so
  // the name belongs to the real control.
  expect(scan).toBe(screen.getByTestId('voucher-scan'));
  await s.press('voucher-scan');
  expect(s.layers.barcodeCamera.requests).toBe(1);
  expect(screen.getByTestId('barcode-scanner')).toBeTruthy();
});
