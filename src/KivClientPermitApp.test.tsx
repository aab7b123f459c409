/*
 * Renders the whole app from its root and waits for the login greeting.
 */
import { render, screen } from '@testing-library/react-native';

import { KivClientPermitApp } from './KivClientPermitApp';

it('starts on the login route', async () => {
  render(<KivClientPermitApp />);
  expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
});
