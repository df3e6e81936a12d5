import { screen, within } from '@testing-library/react-native';

// Helpers of the statistics screen's tests.

/** The figure of the statistics card that carries this label. */
export function figureBeside(label: string) {
  const card = screen.getAllByTestId('figure-card').find((node) => within(node).queryByText(label));
  if (!card) throw new Error(`no figure card labelled ${label}`);
  return within(card).getByTestId('figure');
}

/** Makes every native view answer a measurement with this frame, as a laid-out one does. */
export function measureEveryViewAt(x: number, y: number, width: number, height: number): void {
  const { default: nativeMethods } = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  );
  nativeMethods.measureInWindow.mockImplementation(
    (answer: (x: number, y: number, width: number, height: number) => void) =>
      answer(x, y, width, height),
  );
}
