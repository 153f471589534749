import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Drags the list with `testID` to its end, after a step away from it, so that the list's
 * end-of-list handler counts it as a new arrival at the end.
 */
export function rolarAteOFim(testID: string): void {
  const lista = screen.getByTestId(testID);
  const em = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1500 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  fireEvent.scroll(lista, em(100));
  fireEvent.scroll(lista, em(800));
}
