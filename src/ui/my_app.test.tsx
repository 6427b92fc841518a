import { render, screen } from '@testing-library/react-native';

import { MyApp } from '@/ui/my_app';

it('opens on the first page with the app name', () => {
  render(<MyApp darkMode={false} />);
  expect(screen.getByText('Quellory')).toBeTruthy();
});
