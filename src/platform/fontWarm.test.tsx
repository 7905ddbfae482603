import { render } from '@testing-library/react-native';
import { FontWarm } from './fontWarm';

// Phones draw with the system's fonts, ready from the start.
it('lays nothing out on a phone and never asks for the faces', () => {
  jest.useFakeTimers();
  const getFaces = jest.fn(() => [{ fontSize: 12, fontWeight: '600' }]);
  const { toJSON } = render(<FontWarm getFaces={getFaces} />);
  jest.runAllTimers();
  expect(toJSON()).toBeNull();
  expect(getFaces).not.toHaveBeenCalled();
  jest.useRealTimers();
});
