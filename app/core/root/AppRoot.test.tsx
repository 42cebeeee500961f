import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

it('renders nothing below the persistence gate until the restore is done', async () => {
  render(<AppRoot />);
  expect(screen.queryByTestId('app-ready')).toBeNull();
  expect(await screen.findByTestId('app-ready')).toBeTruthy();
});
