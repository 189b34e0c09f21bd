import { render, screen } from '@testing-library/react-native';

import App from './App';

it('draws the root screen', () => {
  render(<App />);
  expect(screen.getByRole('header', { name: 'orim' })).toBeTruthy();
});
