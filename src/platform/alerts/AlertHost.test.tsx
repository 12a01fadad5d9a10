/*
 * Drives the browser's alert host through the real queue: two alerts are queued, and each is
 * answered by pressing a button. The queue lives in its module and outlasts a render, so answering
 * both also leaves it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertLook } from '@/components/AppAlertHost';
import { Colors } from '@/theme';

import { AlertHost } from './AlertHost.web';
import { enqueueAlert } from './alertQueue';

describe('alerts drawn in the page', () => {
  it('shows one alert at a time with its own title, message and labels, and runs the pressed one', () => {
    const earn = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost look={alertLook(Colors.light)} />);
    // Queueing notifies the mounted host at once, so it has to happen inside act.
    act(() => {
      enqueueAlert("You're Out of Zentils 😔", 'Watch a short ad to earn more.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Earn Zentils', onPress: earn },
      ]);
      enqueueAlert('Error');
    });

    expect(screen.getByTestId('alert-title')).toHaveTextContent("You're Out of Zentils 😔");
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Watch a short ad to earn more.');
    // "OK" belongs to the second alert, so its absence shows that only the first is drawn.
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByText('Earn Zentils'));
    expect(earn).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();

    // The next one waits its turn; one shown without buttons answers with "OK".
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
    // The second alert has no message, and the first one's must not linger.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });
});
