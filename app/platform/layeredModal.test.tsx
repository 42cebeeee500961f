import { act, render, screen } from '@testing-library/react-native';
import { Modal as RNModal, Text } from 'react-native';

import { Modal } from './layeredModal';

// The platform modal each layer draws, by the text inside it.
const layerOf = (text: string) => screen.UNSAFE_getAllByType(RNModal).find((m) => m.findAllByType(Text).some((t) => t.props.children === text));
const inert = (text: string) => Boolean(layerOf(text)?.props.inert);
// What react-native-web does once an opened modal has faded in.
const fadeIn = () =>
  act(() => {
    for (const m of screen.UNSAFE_getAllByType(RNModal)) if (m.props.visible !== false) m.props.onShow?.();
  });
// What react-native-web does once a closed modal has faded out.
const fadeOut = () =>
  act(() => {
    for (const m of screen.UNSAFE_getAllByType(RNModal)) if (m.props.visible === false) m.props.onDismiss?.();
  });

function Stack({ notice, chooser, sheet = true }: { notice: boolean; chooser: boolean; sheet?: boolean }) {
  return (
    <>
      {sheet ? (
        <Modal visible transparent>
          <Text>sheet</Text>
        </Modal>
      ) : null}
      <Modal visible={chooser}>
        <Text>chooser</Text>
      </Modal>
      <Modal visible={notice} transparent>
        <Text>notice</Text>
      </Modal>
    </>
  );
}

describe('a modal covered by another', () => {
  it('comes out of inert at the latest a moment after opening', () => {
    jest.useFakeTimers();
    try {
      render(<Stack notice={false} chooser={false} />);
      expect(inert('sheet')).toBe(true);
      act(() => jest.advanceTimersByTime(700));
      expect(inert('sheet')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is inert while covered and comes back when the ones in front close, in the order they opened', () => {
    const view = render(<Stack notice={false} chooser={false} />);
    // Until it has faded in, a modal has no dialog role in the browser: it is inert meanwhile.
    expect(inert('sheet')).toBe(true);
    fadeIn();
    expect(inert('sheet')).toBe(false);

    view.rerender(<Stack notice chooser={false} />);
    fadeIn();
    expect([inert('sheet'), inert('notice')]).toEqual([true, false]);

    // Opened last, the chooser is in front although it was mounted before the notice.
    view.rerender(<Stack notice chooser />);
    fadeIn();
    expect([inert('sheet'), inert('notice'), inert('chooser')]).toEqual([true, true, false]);

    // The chooser closes: until it has faded out, what lies under it stays inert.
    view.rerender(<Stack notice chooser={false} />);
    expect([inert('sheet'), inert('notice')]).toEqual([true, true]);
    fadeOut();
    expect([inert('sheet'), inert('notice')]).toEqual([true, false]);

    // A layer that unmounts leaves the stack too.
    view.rerender(<Stack notice chooser={false} sheet={false} />);
    expect(inert('notice')).toBe(false);
    view.rerender(<Stack notice={false} chooser={false} sheet={false} />);
    view.unmount();
  });
});
