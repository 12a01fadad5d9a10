import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

it('shows the first screen', () => {
  render(<Root />);
  expect(screen.getByText('Quorvex')).toBeOnTheScreen();
});
