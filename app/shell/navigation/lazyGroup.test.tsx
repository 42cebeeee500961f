import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { create } from 'react-test-renderer';

import { makeKitStore, renderWithStore } from '../../ui/components/renderWithStore';
import { lazyGroup, preloadGroup } from './lazyGroup';

const First = ({ label }: { label?: string }) => <Text testID="first">{label}</Text>;
const Second = () => <Text testID="second" />;

describe('a screen group loaded on demand', () => {
  it('shows the loader, then the screen with its props; the group loads once for all its screens', async () => {
    const load = jest.fn(async () => ({ First, Second }));
    const group = lazyGroup(load, ['First', 'Second'] as const);
    expect(load).not.toHaveBeenCalled();
    const { unmount } = renderWithStore(<group.First {...{ label: 'hello' }} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect((await screen.findByTestId('first')).props.children).toBe('hello');
    unmount();
    renderWithStore(<group.Second />);
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the group does not load, and loads it on Retry', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ First, Second });
    const group = lazyGroup(load as () => Promise<{ First: typeof First; Second: typeof Second }>, ['First', 'Second'] as const);
    renderWithStore(<group.First />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-group-retry'));
    expect(await screen.findByTestId('first')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('draws a screen held hidden (its effects waiting) as soon as a group already on its way comes', async () => {
    const drawn = jest.fn();
    const Drawn = ({ label }: { label?: string }) => {
      drawn(label);
      return <Text testID="drawn" />;
    };
    let arrive: (group: { Drawn: typeof Drawn }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Drawn: typeof Drawn }>((resolve) => (arrive = resolve)));
    const group = lazyGroup(load, ['Drawn'] as const);
    void preloadGroup(group);
    // Mounted in an awaited act: a render that suspends resumes only there.
    await act(async () => {
      create(
        <Provider store={makeKitStore()}>
          <Activity mode="hidden">
            <group.Drawn {...{ label: 'hidden' }} />
          </Activity>
        </Provider>,
      );
    });
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => arrive({ Drawn }));
    expect(drawn).toHaveBeenCalledWith('hidden');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits while its route lies beneath another, and loads when the route gains focus', async () => {
    const load = jest.fn(async () => ({ First, Second }));
    const group = lazyGroup(load, ['First', 'Second'] as const);
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    const Top = () => <Text testID="top" />;
    renderWithStore(
      <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Top' }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={group.First} />
          <Stack.Screen name="Top" component={Top} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('top')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => ref.goBack());
    expect(await screen.findByTestId('first')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
